/*
 * Renders the options sheet and the share sheet of a post, and opens each as a bottom sheet. Both
 * show the same summary card above a column of option rows and receive the handle that closes
 * them. Rows leading elsewhere from the options sheet close it first and then start the next
 * layer. Copying and hiding instead wait for their result, and close the sheet and show a message
 * only if it is still on display.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { AppState } from '../../app/AppState';
import { useAppStateScope } from '../../app/AppStateScope';
import { formatKg, formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { copyToClipboard } from '../../platform/clipboard';
import { lineClamp, SheetFrame, TitleBlock } from '../../ui/kit';
import { ListingCover } from '../../ui/media/ListingCover';
import { showMessage } from '../../ui/messages';
import { useShownGuard, type LayerHandle } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { openSellerProfileSheet } from '../sellerProfile/openSellerProfileSheet';
import { hidePost, postLink } from './postOperations';

/**
 * PostSheets.test.tsx spells out this text and the next one, so a new wording has to be changed
 * there too.
 */
export const POST_HIDDEN_TEXT = 'Gönderi akışından kaldırıldı.';
export const LINK_COPIED_TEXT = 'Gönderi bağlantısı kopyalandı.';

/** A tappable card: the title over the subtitle, a chevron at its end. */
export function ShareOptionRow({ title, subtitle, onPress }: { title: string; subtitle: string; onPress: () => void }) {
  // `minWidth: 0` lets the text column shrink below its content's width; without it a long
  // unbroken word could push the chevron out of the card. The chevron is hidden from assistive
  // technology, so the button's name is the title and subtitle.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{ width: '100%', textAlign: 'left', display: 'flex', alignItems: 'center', gap: '8px', p: '12px', mb: '8px', borderRadius: '8px', border: `1px solid ${palette.hairline}`, bgcolor: palette.surface }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.ink }}>{title}</Typography>
        <Typography variant="body2" sx={{ mt: '3px', color: palette.secondary, ...lineClamp(2) }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: palette.secondary }} />
    </ButtonBase>
  );
}

/**
 * The three work together: the ellipsis appears only when the text may not wrap and its overflow
 * is hidden. The text's flex parent also needs `minWidth: 0`, or it would grow with the text
 * instead of cutting it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The post in short: its first photo, the seller, species, kg and price, and its link. */
function PostSummaryCard({ listing }: { listing: Listing }) {
  const species = speciesLabel(listing.species);
  // For a post without photos `slice(0, 1)` gives an empty array, so the cover is still rendered,
  // with the species as its label.
  return (
    <Box sx={{ display: 'flex', gap: '12px', p: '10px', mt: '12px', borderRadius: '8px', border: `1px solid ${palette.hairline}` }}>
      <Box sx={{ width: 72, height: 72, flexShrink: 0, borderRadius: '8px', overflow: 'hidden' }}>
        <ListingCover media={listing.media.slice(0, 1)} label={species} height={72} compact showLabel />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, color: palette.ink, ...oneLine }}>{listing.seller.displayName}</Typography>
        <Typography variant="body2" sx={{ mt: '4px', color: palette.secondary, ...lineClamp(2) }}>
          {`${species} - ${formatKg(listing.kgAvailable)} - ${formatLira(listing.pricePerKg)}`}
        </Typography>
        <Typography variant="body2" sx={{ mt: '6px', fontWeight: 700, color: palette.primary, ...oneLine }}>
          {postLink(listing)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Closes nothing itself: it hands the conversation screen `shown`, to ask whether this sheet is
 * still on display, and `beforeOpen`, to close it. `shown` is a function so that it answers for
 * the moment of the call, not for the moment of the press.
 */
function messageFromSheet(state: AppState, listing: Listing, sheet: LayerHandle<undefined>, shown: () => boolean): void {
  void openScreen('listingConversation', { state, listing, origin: { shown, beforeOpen: () => sheet.close() } });
}

/** "Paylaş": copy the post's link or send it to the seller in a message. */
export function PostShareSheet({ listing, sheet }: { listing: Listing; sheet: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  const copy = async () => {
    const copied = await copyToClipboard(postLink(listing));
    // The sheet may have been dismissed while the copy was pending, so the guard is read after the
    // await; a value taken before it could be out of date. A refused copy leaves the sheet open,
    // so the user can press again.
    if (!copied || !guard.shown) return;
    sheet.close();
    showMessage(LINK_COPIED_TEXT);
  };
  return (
    <SheetFrame>
      <Box component="section" aria-label="Paylaş" sx={{ pt: '16px' }}>
        <TitleBlock title="Paylaş" subtitle="Bağlantıyı kopyala veya balıkçıyla mesajlaş" />
        <PostSummaryCard listing={listing} />
        <Box sx={{ mt: '12px' }}>
          <ShareOptionRow title="Bağlantıyı kopyala" subtitle="Gönderi bağlantısını panoya al" onPress={() => void copy()} />
          <ShareOptionRow
            title="Mesajla gönder"
            subtitle="Balıkçıyla sohbeti aç ve gönderiyi referans al"
            onPress={() => messageFromSheet(state, listing, sheet, () => guard.shown)}
          />
        </Box>
      </Box>
    </SheetFrame>
  );
}

/** "Gönderi seçenekleri": share, the seller's profile, report, block (not in seller mode) and hide. */
export function PostOptionsSheet({ listing, sheet }: { listing: Listing; sheet: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  // Used twice, as the row's title and as the title passed to the report sheet, so both name the
  // post the same way.
  const reportTitle = listing.kind === 'showcase' ? 'Gönderiyi bildir' : 'İlanı bildir';
  // Wraps an action into a press handler. Calling `then` while rendering runs nothing; on the
  // press this sheet is closed first, so the next layer is opened after the close call and not
  // before it.
  const then = (next: () => void) => () => {
    sheet.close();
    next();
  };
  // Does not go through `then`, because the message must wait until the post is hidden. If the
  // user dismisses the sheet in the meantime, the post stays hidden, but nothing is closed again
  // and no message appears.
  const hide = async () => {
    await hidePost(state, listing);
    if (!guard.shown) return;
    sheet.close();
    showMessage(POST_HIDDEN_TEXT);
  };
  // The actions behind the rows are started with `void`: no row waits for the layer it opens, and
  // the share row opens the other sheet of this module once this one has been told to close.
  return (
    <SheetFrame>
      <Box component="section" aria-label="Gönderi seçenekleri" sx={{ pt: '16px' }}>
        <TitleBlock title="Gönderi seçenekleri" subtitle={`${speciesLabel(listing.species)} - ${listing.seller.displayName}`} />
        <PostSummaryCard listing={listing} />
        <Box sx={{ mt: '12px' }}>
          <ShareOptionRow title="Paylaş" subtitle="Bağlantı, mesaj veya hikaye gibi öne çıkar" onPress={then(() => void openPostShareSheet(listing))} />
          <ShareOptionRow
            title="Balıkçı profilini aç"
            subtitle="Rütbe, belgeler ve son gönderileri gör"
            onPress={then(() => void openSellerProfileSheet(listing))}
          />
          <ShareOptionRow
            title={reportTitle}
            subtitle="Uygunsuz, yanıltıcı ya da yasa dışı içeriği güven ekibine ilet"
            onPress={then(() => void openScreen('reportSheet', { targetId: listing.id, targetType: 'listing', title: reportTitle }))}
          />
          {state.role !== 'seller' && (
            <ShareOptionRow
              title="Kişiyi engelle"
              subtitle="Gönderileri akışından kalkar, sana yazamaz"
              onPress={then(() => void openScreen('blockSeller', { state, sellerId: listing.seller.id, sellerName: listing.seller.displayName }))}
            />
          )}
          <ShareOptionRow title="Gönderiyi gizle" subtitle="Bu gönderiyi pazar akışından kaldır" onPress={() => void hide()} />
        </Box>
      </Box>
    </SheetFrame>
  );
}

/** Opens the share sheet of the post; resolves when it closes. */
export async function openPostShareSheet(listing: Listing): Promise<void> {
  // The handle given to the callback is what lets the sheet's own rows close it. Awaiting without
  // returning drops the sheet's result, so callers get only the moment of closing.
  await showAppBottomSheet((sheet) => <PostShareSheet listing={listing} sheet={sheet} />);
}

/** Opens the options sheet of the post; resolves when it closes. */
export async function openPostOptionsSheet(listing: Listing): Promise<void> {
  // This promise covers the options sheet alone: a share, profile, report or block layer started
  // from one of its rows is not awaited here.
  await showAppBottomSheet((sheet) => <PostOptionsSheet listing={listing} sheet={sheet} />);
}
