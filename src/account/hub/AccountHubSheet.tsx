/*
 * Draws the account sheet and wires its buttons to the rest of the app. A selector boils the app
 * state down to a tuple of plain values, and these feed both the readiness tiles and the subtitles
 * and badges of the menu rows. Taps leave through the callbacks given by the parent, or close the
 * sheet first and then start a separate flow such as the settings or the deletion dialog. Work
 * that outlives the sheet needs care: the permission request checks whether the sheet is still
 * shown, and sign-out and deletion run after it has closed.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { alpha } from '@mui/material/styles';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { standingSummary } from '../../trust';
import { openScreen } from '../../ui/navigation/screens';
import { AppActionButton } from '../../ui/actions';
import { SheetFrame, SurfaceCard, TitleRow, lineClamp } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import { useElementSize } from '../../ui/paint';
import { palette } from '../../ui/palette';
import { describePermissionResults, requestDevicePermissions } from '../permissions/devicePermissions';
import { confirmAccountDeletion, openAccountSettings, openPrivacySheet, signOut } from '../accountActions';
import { menuBadgeText, openDisputes, pendingDocuments, readinessTileWidth, salesReady } from './readiness';

/** The screen that remains once the hub has closed: the app itself, always shown. */
const APP_SCREEN = { shown: true } as const;


/**
 * What one row shows and does. The accent colours the badge and the arrow in every case, but tints
 * the background and border only while the row is selected.
 */
export interface AccountMenuRowProps {
  title: string;
  subtitle: string;
  accent: string;
  /**
   * Marks the row of the home tab on screen, by colour and as aria-pressed for screen readers.
   */
  selected: boolean;
  /**
   * The number of things waiting behind the row; 0 means no badge.
   */
  badge: number;
  onTap: () => void;
}

/** One entry of the hub's menu, named by what it shows: its title, its subtitle and its badge. */
export function AccountMenuRow({ title, subtitle, accent, selected, badge, onTap }: AccountMenuRowProps) {
  // Null means there is nothing to show, and the badge element is then left out entirely rather
  // than drawn empty.
  const badgeText = menuBadgeText(badge);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'left',
        borderRadius: '8px',
        p: '12px',
        bgcolor: selected ? alpha(accent, 0.08) : palette.page,
        border: `1px solid ${selected ? alpha(accent, 0.28) : palette.hairline}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <Stack spacing="3px" sx={{ minWidth: 0, flex: 1 }}>
        <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
          {subtitle}
        </Typography>
      </Stack>
      {badgeText !== null && (
        <Box
          data-testid="menu-badge"
          sx={{ ml: '8px', minWidth: 20, px: '6px', borderRadius: '10px', bgcolor: accent, color: palette.surface, fontSize: 12, fontWeight: 700, textAlign: 'center', lineHeight: '20px' }}
        >
          {badgeText}
        </Box>
      )}
      <ChevronRightIcon sx={{ ml: '6px', color: accent }} />
    </ButtonBase>
  );
}

/**
 * The width is in pixels and includes padding and border, because the tile is drawn as a
 * border-box. The card can thus divide its row without allowing for them.
 */
export interface ReadinessTileProps {
  label: string;
  value: string;
  colour: string;
  width: number;
}

/** One tile of the readiness card: the value over its label. */
export function ReadinessTile({ label, value, colour, width }: ReadinessTileProps) {
  return (
    <Box
      sx={{
        width: `${width}px`,
        boxSizing: 'border-box',
        px: '10px',
        py: '8px',
        borderRadius: '8px',
        bgcolor: alpha(colour, 0.07),
        border: `1px solid ${alpha(colour, 0.16)}`,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: colour, ...lineClamp(2) }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 500, color: palette.secondary, ...lineClamp(2) }}>{label}</Typography>
    </Box>
  );
}

/**
 * Measures its own row and derives one tile width from it, so the three tiles follow the sheet's
 * width and wrap when they do not fit side by side.
 */
function ReadinessCard({ ready, pending, disputes }: { ready: boolean; pending: number; disputes: number }) {
  const rowRef = useRef<HTMLDivElement>(null);
  // The measured element is the row inside the card, not the card itself, so the card's padding is
  // already taken off.
  const { width } = useElementSize(rowRef);
  const tileWidth = readinessTileWidth(width);
  // The labels double as React keys below and must stay different from one another.
  const tiles = [
    { label: 'Satış yetkisi', value: ready ? 'Aktif' : 'Hazırlanıyor', colour: ready ? palette.success : palette.warm },
    { label: 'Belge bekleyen', value: String(pending), colour: palette.primary },
    { label: 'Açık kayıt', value: String(disputes), colour: '#0B90BB' },
  ];
  return (
    <SurfaceCard>
      <Typography sx={{ fontWeight: 700 }}>Hazırlık durumu</Typography>
      <Box ref={rowRef} sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {tiles.map((tile) => (
          <ReadinessTile key={tile.label} {...tile} width={tileWidth} />
        ))}
      </Box>
    </SurfaceCard>
  );
}

/**
 * Picks out what the hub draws as a flat tuple. Since useAppState compares it with shallowEqual,
 * the hub is redrawn when one of these values changes, not on every notification. An object or
 * array built here on each call would count as changed each time.
 */
function hubView(state: AppState) {
  const standing = standingSummary(state);
  // The attention tone shows as the row's badge.
  const badge = standing.tone === 2 ? 1 : 0;
  // AccountHubSheet unpacks this by position, so a value added or moved here must be added or
  // moved there too.
  return [salesReady(state), pendingDocuments(state), openDisputes(state), state.tourCompleted, standing.title, standing.text, badge] as const;
}

export interface AccountHubSheetProps {
  /** The home tab on screen. */
  currentTab: number;
  /** Closes the hub and switches the home screen to the tab. */
  openTab: (tab: number) => void;
  /** Closes the hub and opens the app tour. */
  openTour: () => void;
  /** Closes the hub itself. */
  close: () => void;
}

/** The account hub: readiness for selling, permissions, and the ways to the account's pages. */
export function AccountHubSheet({ currentTab, openTab, openTour, close }: AccountHubSheetProps) {
  // The state object itself is needed for signOut and confirmAccountDeletion, which act on it;
  // what is drawn comes from hubView.
  const state = useAppStateScope();
  // Tells, after an await, whether this sheet is still on screen.
  const guard = useShownGuard();
  const [ready, pending, disputes, tourDone, standingTitle, standingText, standingBadge] = useAppState(hubView, shallowEqual);

  // Builds a tap handler that closes the hub before starting the next flow. The flow's promise is
  // not awaited and its result is dropped, so it has to deal with its own failures.
  const closeThen = (next: () => Promise<unknown>) => () => {
    close();
    void next();
  };

  // Built anew on each render from the values above. The tour and tab rows call their callbacks
  // directly, because those close the hub themselves; wrapping them in closeThen would close it
  // twice. Rows that open a sheet are never marked as selected, as they match no home tab. The
  // trust row adds both counts: 2 pending documents and 1 open complaint give a badge of 3.
  const rows: AccountMenuRowProps[] = [
    { title: 'Uygulama turu', subtitle: 'Pazar, mesaj, sipariş ve satış adımları', accent: palette.primary, selected: false, badge: tourDone ? 0 : 1, onTap: openTour },
    { title: 'Benim avlarım', subtitle: 'Gönderiler, hikayeler ve av noktaların', accent: palette.primary, selected: currentTab === 6, badge: 0, onTap: () => openTab(6) },
    {
      title: 'Balıkçı paneli',
      subtitle: ready ? 'Satış aktif; ilan, mesaj ve belgeleri yönet' : 'Satış için eksik belgeleri tamamla',
      accent: palette.warm,
      selected: currentTab === 3,
      badge: ready ? 0 : 1,
      // The number here and in the selected check above must be the same tab, or the row would
      // open one tab and be marked for another.
      onTap: () => openTab(3),
    },
    { title: 'Güven merkezi', subtitle: 'Belge, itiraz ve fatura kayıtları', accent: palette.success, selected: currentTab === 5, badge: pending + disputes, onTap: () => openTab(5) },
    { title: 'Gizlilik ve verilerim', subtitle: 'KVKK metinleri ve veri indirme', accent: palette.primary, selected: false, badge: 0, onTap: closeThen(openPrivacySheet) },
    { title: 'Hesap ayarları', subtitle: 'Ad, e-posta ve telefon numarası', accent: palette.primary, selected: false, badge: 0, onTap: closeThen(openAccountSettings) },
    { title: standingTitle, subtitle: standingText, accent: palette.primary, selected: false, badge: standingBadge, onTap: closeThen(() => openScreen('standingSheet', {})) },
  ];

  return (
    <SheetFrame padding={{ left: 16, top: 10, right: 16, bottom: 20 }}>
      <Stack>
        <Box sx={{ width: 42, height: 4, borderRadius: '8px', bgcolor: palette.hairline, alignSelf: 'center' }} />
        <Box sx={{ mt: '14px' }}>
          <TitleRow title="Hesap paneli" subtitle="Satış hazırlığı ve güven kayıtları" />
        </Box>
        <Box sx={{ mt: '12px' }}>
          <ReadinessCard ready={ready} pending={pending} disputes={disputes} />
        </Box>
        <Box sx={{ mt: '10px' }}>
          <AppActionButton
            label="İzinleri aç"
            busyLabel="İzinler isteniyor"
            style="outlined"
            fullWidth
            action={async () => {
              // The system's prompts can stay open for a while, and the user may close the hub in
              // the meantime.
              const results = await requestDevicePermissions();
              // The outcome is reported only while the hub is still shown; otherwise the message
              // would appear over whatever screen came after it.
              if (guard.shown) showMessage(describePermissionResults(results));
            }}
          />
        </Box>
        <Stack spacing="10px" sx={{ mt: '12px' }}>
          {rows.map((row) => (
            <AccountMenuRow key={row.title} {...row} />
          ))}
        </Stack>
        <Box sx={{ mt: '10px' }}>
          <AppActionButton
            label="Çıkış yap"
            busyLabel="Çıkış yapılıyor"
            style="text"
            fullWidth
            action={async () => {
              // The hub goes first, so it is not left on screen showing an account that is being
              // signed out. The message waits for signOut to finish and is not tied to the guard,
              // since by then the hub is gone by design.
              close();
              await signOut(state);
              showMessage('Oturum kapatıldı.');
            }}
          />
        </Box>
        <Button
          variant="text"
          sx={{ mt: '6px', color: palette.warm }}
          onClick={closeThen(() => confirmAccountDeletion(APP_SCREEN, state))}
        >
          Hesabımı sil
        </Button>
      </Stack>
    </SheetFrame>
  );
}
