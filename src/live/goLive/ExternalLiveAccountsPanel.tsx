/*
 * Loads the seller's linked accounts and shows a YouTube section, a TikTok section or both from
 * one shared status. The panel owns that status and the TikTok text, while the sections get them
 * as props and send their requests through the panel's run function. Each successful answer is a
 * whole new status that replaces the old one and is passed to onChange, so the sections redraw
 * from it without changing anything themselves. Failures of the first load take the place of the
 * spinner; failures of later actions appear as messages over the unchanged sections.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { copyToClipboard } from '../../platform/clipboard';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { showConfirmDialog } from '../../ui/dialogs';
import { Spinner, lineClamp } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { palette } from '../../ui/palette';
import { liveErrorText, type ExternalPlatform, type LiveApi } from '../api/LiveApi';
import type { ExternalLiveStatus } from '../api/externalLiveStatus';

/** The requests the panel sends (the tests hand in a fake). */
export type ExternalLiveAccountsApi = Pick<
  LiveApi,
  'fetchSellersMeExternalLive' | 'postSellersMeYoutube' | 'postSellersMeYoutubeVerify' | 'deleteSellersMeYoutube' | 'postSellersMeTiktok'
>;

export interface ExternalLiveAccountsPanelProps {
  api: ExternalLiveAccountsApi;
  /** One platform's section only; both when absent. */
  platform?: ExternalPlatform;
  /** Receives every new status. */
  onChange?: (status: ExternalLiveStatus) => void;
}

const NOTE = { fontSize: 13, color: palette.secondary } as const;
const LIGHT_BOX = { bgcolor: palette.surfaceVariant, borderRadius: '12px', p: '12px' } as const;

/**
 * Without a success text the action ends silently. Linking a channel uses this, since the section
 * itself changes to show the linked channel.
 */
type RunAction = (request: () => Promise<ExternalLiveStatus>, successText?: string) => Promise<void>;

/**
 * The seller's linked YouTube channel and TikTok user name, loaded when the
 * panel is shown (no retry; it loads again when shown again). Every action
 * replaces the status on success and leaves it on failure; a request that ends
 * after the panel is gone changes nothing.
 */
export function ExternalLiveAccountsPanel({ api, platform, onChange }: ExternalLiveAccountsPanelProps) {
  // Null until the first load succeeds. It never goes back to null, so a failed action can't bring
  // the spinner back.
  const [status, setStatus] = useState<ExternalLiveStatus | null>(null);
  // Shown just while there is no status, in place of the spinner; apply clears it.
  const [error, setError] = useState('');
  // Kept here and not in the TikTok section, so that the load can fill it. A save does not rewrite
  // it: after saving " aliavda " the field keeps its spaces although the trimmed name was sent.
  const [tiktok, setTiktok] = useState('');
  // A ref and not state, because requests that finish late must read the current value, not the
  // one from the render that started them.
  const shown = useRef(true);
  // Holds the newest onChange. The load runs from an effect that depends on api alone, so it would
  // otherwise call the callback of the render that started it; listing onChange as a dependency
  // would reload the accounts whenever a parent passes a new function.
  const callback = useRef(onChange);
  callback.current = onChange;

  // The single place where a status is accepted. Callers must check shown first, because apply
  // itself also reports to the parent.
  const apply = (next: ExternalLiveStatus) => {
    setStatus(next);
    setError('');
    callback.current?.(next);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false. The ref's
    // initial value alone would make the panel ignore answers after api changes.
    shown.current = true;
    api.fetchSellersMeExternalLive().then(
      (loaded) => {
        // The text field is filled after this check and just on load, so a later answer does not
        // overwrite what the seller is typing there.
        if (!shown.current) return;
        apply(loaded);
        setTiktok(loaded.tiktokUsername ?? '');
      },
      (failure: unknown) => {
        if (shown.current) setError(liveErrorText(failure));
      },
    );
    // Requests are not aborted; this flag makes their answers and errors go unnoticed once the
    // panel is gone.
    return () => {
      shown.current = false;
    };
    // Loaded once per panel.
  }, [api]);

  // Failures are caught and shown here, so the button's action settles normally and needs no
  // handling of its own. The status is applied before the success message, and neither happens
  // after the panel is gone, even if the request itself succeeded.
  const run: RunAction = async (request, successText) => {
    try {
      const next = await request();
      if (!shown.current) return;
      apply(next);
      if (successText !== undefined) showMessage(successText);
    } catch (failure) {
      if (shown.current) showMessage(liveErrorText(failure));
    }
  };

  // A blank error means that the load is still running; otherwise the load has failed and its text
  // stays until the panel is shown again or gets another api.
  if (status === null) {
    return (
      <Box sx={{ py: '16px', display: 'flex', justifyContent: 'center' }}>
        {error === '' ? <Spinner size={22} strokeWidth={2} colour={palette.primary} /> : <Typography sx={{ color: palette.error }}>{error}</Typography>}
      </Box>
    );
  }
  return (
    <Box data-testid="external-live-accounts" sx={{ display: 'flex', flexDirection: 'column', gap: '18px' }}>
      {platform !== 'tiktok' && <YoutubeSection status={status} api={api} run={run} />}
      {platform !== 'youtube' && <TiktokSection status={status} api={api} run={run} text={tiktok} onText={setTiktok} />}
    </Box>
  );
}

/** "YouTube bağlantısı şu an kapalı. Yakında açılacak." on a light box. */
export function YoutubeClosedNotice() {
  return (
    <Box sx={LIGHT_BOX}>
      <Typography sx={{ color: palette.secondary }}>YouTube bağlantısı şu an kapalı. Yakında açılacak.</Typography>
    </Box>
  );
}

/**
 * Picks one of three views from the status: the closed notice, the form for linking, or the linked
 * channel. Availability is tested first, so a linked channel stays hidden while YouTube is off.
 */
function YoutubeSection({ status, api, run }: { status: ExternalLiveStatus; api: ExternalLiveAccountsApi; run: RunAction }) {
  // Declared before the early returns, as hooks must run in the same order on every render. The
  // text survives a change of view, so after linking and then removing a channel the form shows
  // the earlier entry again.
  const [channelText, setChannelText] = useState('');
  if (!status.youtubeAvailable) return <YoutubeClosedNotice />;
  const channel = status.youtube;
  if (channel === undefined) {
    return (
      <Box>
        <Typography sx={{ fontWeight: 700 }}>YouTube kanalı</Typography>
        <Typography sx={{ ...NOTE, mt: '4px' }}>
          Kanalını bağla; YouTube&apos;da yayına girdiğinde yayın Morvalin&apos;de de kendiliğinden açılır, takipçilerine haber gider.
        </Typography>
        <TextField
          sx={{ mt: '10px' }}
          label="Kanal adresi ya da @kullanıcı adı"
          placeholder="@denizkaptan"
          value={channelText}
          onChange={(event) => setChannelText(event.target.value)}
          fullWidth
        />
        <Box sx={{ mt: '10px' }}>
          <AppActionButton
            label="Kanalı bağla"
            busyLabel="Aranıyor"
            style="outlined"
            action={async () => {
              // Spaces alone count as blank and stop here with a message; otherwise the trimmed
              // text is sent.
              if (channelText.trim() === '') return showMessage('Kanal adresini ya da @kullanıcı adını yaz.');
              return run(() => api.postSellersMeYoutube(channelText.trim()));
            }}
          />
        </Box>
      </Box>
    );
  }
  const line = [channel.title, channel.handle].filter((part) => part !== '').join(' · ');
  // The code box and the verify button need both an unverified channel and a code; an unverified
  // channel without a code shows just its badge and the removal button.
  const code = channel.verifyCode;
  // Nothing is sent unless the dialog is confirmed. On success the new status decides the next
  // view, usually the linking form.
  const remove = async () => {
    const yes = await showConfirmDialog({
      title: 'YouTube bağlantısı kaldırılsın mı?',
      text: "YouTube'daki yayınların artık Morvalin'de kendiliğinden açılmaz.",
      confirmLabel: 'Kaldır',
      cancelLabel: 'Vazgeç',
    });
    if (yes) await run(() => api.deleteSellersMeYoutube(), 'YouTube bağlantısı kaldırıldı.');
  };
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>YouTube kanalı</Typography>
          <Typography sx={{ color: palette.secondary, ...lineClamp(1) }}>{line}</Typography>
        </Box>
        <ChannelVerifiedBadge verified={channel.verified} />
      </Box>
      {!channel.verified && code !== undefined && (
        <>
          <Box sx={{ ...LIGHT_BOX, mt: '12px' }}>
            <Typography sx={NOTE}>
              Kanalın senin olduğunu doğrulamak için bu kodu YouTube Studio &gt; Özelleştirme &gt; Temel bilgiler &gt; Açıklama alanına ekleyip
              yayınla. Doğrulandıktan sonra silebilirsin.
            </Typography>
            <Box sx={{ mt: '10px', display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 800, letterSpacing: '1.2px', color: palette.ink, userSelect: 'text', ...lineClamp(1) }}>
                {code}
              </Typography>
              <Button
                variant="text"
                onClick={() =>
                  void copyToClipboard(code).then((copied) => {
                    // The text constant is declared further down the module; that works because
                    // this runs on a click, long after the module has been evaluated.
                    showMessage(copied ? 'Kod kopyalandı.' : COPY_FAILED_TEXT);
                  })
                }
              >
                Kopyala
              </Button>
            </Box>
          </Box>
          <Box sx={{ mt: '10px' }}>
            <AppActionButton label="Kodu ekledim, doğrula" busyLabel="Kontrol ediliyor" fullWidth action={() => run(() => api.postSellersMeYoutubeVerify(), 'Kanal doğrulandı.')} />
          </Box>
        </>
      )}
      <Button variant="text" sx={{ mt: '4px' }} onClick={() => void remove()}>
        Kanal bağlantısını kaldır
      </Button>
    </Box>
  );
}

/** Said when the clipboard refused the code: the code stays on screen to be copied by hand. */
export const COPY_FAILED_TEXT = 'Kod kopyalanamadı. Kodu seçip elle kopyala.';

/** "Doğrulandı" in green, else "Doğrulama bekliyor" in brown, as a pill. */
export function ChannelVerifiedBadge({ verified }: { verified: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: verified ? palette.success : palette.warning,
        bgcolor: verified ? '#E0F3EF' : '#FDF2D8',
        whiteSpace: 'nowrap',
      }}
    >
      {verified ? 'Doğrulandı' : 'Doğrulama bekliyor'}
    </Box>
  );
}

function TiktokSection({
  status,
  api,
  run,
  text,
  onText,
}: {
  status: ExternalLiveStatus;
  api: ExternalLiveAccountsApi;
  run: RunAction;
  /**
   * Owned by the panel, which fills it from the loaded status; the section just reports edits
   * through onText.
   */
  text: string;
  onText: (text: string) => void;
}) {
  // Follows the last accepted status and not the field, so the label changes from "Kaydet" to
  // "Güncelle" after a successful save, not while typing.
  const saved = (status.tiktokUsername ?? '') !== '';
  return (
    <Box>
      <Typography sx={{ fontWeight: 700 }}>TikTok</Typography>
      <Typography sx={{ ...NOTE, mt: '4px' }}>
        TikTok canlı yayını uygulamaya gömülemiyor. Yayına girince &quot;TikTok&apos;ta canlıyım&quot; de; izleyiciler TikTok&apos;a
        yönlenir, sohbet ve teklif burada sürer.
      </Typography>
      <TextField
        sx={{ mt: '10px' }}
        label="TikTok kullanıcı adı"
        value={text}
        onChange={(event) => onText(event.target.value)}
        slotProps={{ input: { startAdornment: <InputAdornment position="start">@</InputAdornment> }, htmlInput: { autoCapitalize: 'none', autoComplete: 'off' } }}
        fullWidth
      />
      <Box sx={{ mt: '10px' }}>
        <AppActionButton
          label={saved ? 'Güncelle' : 'Kaydet'}
          busyLabel="Kaydediliyor"
          style="outlined"
          action={() => {
            // A blank name is allowed and is sent as it is: it is the way to remove the account,
            // so the success text differs. " aliavda " is sent as "aliavda" and reported as saved.
            const name = text.trim();
            return run(() => api.postSellersMeTiktok(name), name === '' ? 'TikTok kaldırıldı.' : 'TikTok kaydedildi.');
          }}
        />
      </Box>
    </Box>
  );
}
