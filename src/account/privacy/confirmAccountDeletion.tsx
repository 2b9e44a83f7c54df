/*
 * Leads the user through two confirmation dialogs and then deletes the account, reporting the
 * outcome as a message. Control moves strictly forward: each dialog must answer true and the
 * starting screen must still be shown before the next step runs. Once the deletion has been
 * started, the screen's state no longer stops it and decides only whether the message appears.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { showAppDialog } from '../../ui/dialogs';
import { showMessage } from '../../ui/messages';
import { palette } from '../../ui/palette';
import { deleteMyAccount } from '../signOut/endAccount';

/**
 * Resolves with the value given to dialog.close: false for the left button, true for the right
 * one. Undefined is also possible by type, and the flow treats it as a no.
 */
function askFirst(): Promise<boolean | undefined> {
  return showAppDialog<boolean>((dialog) => (
    <>
      <DialogTitle>Hesabını sil</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>
          {'Hesabın ve kişisel bilgilerin (ad, telefon, adres, mesajlar, fotoğraflar) kalıcı olarak silinir. Bu işlem geri alınamaz.\n\nYasa gereği sipariş ve fatura kayıtları, kimliğinden arındırılmış şekilde saklanır.'}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => dialog.close(false)}>
          Vazgeç
        </Button>
        <Button variant="text" sx={{ color: palette.warm }} onClick={() => dialog.close(true)}>
          Devam et
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Has the same contract as askFirst, but its true is the last answer before the deletion request.
 */
function askAgain(): Promise<boolean | undefined> {
  return showAppDialog<boolean>((dialog) => (
    <>
      <DialogTitle>Emin misin?</DialogTitle>
      <DialogContent>
        <DialogContentText>Hesabın kalıcı olarak silinecek. Devam etmek istiyor musun?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => dialog.close(false)}>
          Hayır, vazgeç
        </Button>
        <Button
          variant="contained"
          sx={{ bgcolor: palette.warm, '&:hover': { bgcolor: palette.warm } }}
          onClick={() => dialog.close(true)}
        >
          Hesabımı kalıcı sil
        </Button>
      </DialogActions>
    </>
  ));
}

/** The steps of the deletion flow, replaceable in tests. */
export interface DeletionSteps {
  readonly askFirst: () => Promise<boolean | undefined>;
  readonly askAgain: () => Promise<boolean | undefined>;
  /**
   * Must reject on failure: resolving is what makes the flow announce that the account is gone.
   */
  readonly deleteAccount: (state: AppState) => Promise<void>;
  readonly showMessage: (text: string) => void;
}

const DEFAULT_STEPS: DeletionSteps = { askFirst, askAgain, deleteAccount: deleteMyAccount, showMessage };

/**
 * Asks twice, then deletes the account and signs out; its messages show only
 * while the screen that started it is still shown. Any "no" sends nothing.
 */
export async function confirmAccountDeletion(
  screen: { readonly shown: boolean },
  state: AppState,
  steps: DeletionSteps = DEFAULT_STEPS,
): Promise<void> {
  // Comparing with true makes false and undefined both end the flow. The screen is checked after
  // the wait because it can go away while the dialog is open.
  if ((await steps.askFirst()) !== true || !screen.shown) return;
  if ((await steps.askAgain()) !== true || !screen.shown) return;
  let text: string;
  try {
    await steps.deleteAccount(state);
    // Set only after the deletion has resolved, so a rejection can never leave the success text in
    // place.
    text = 'Hesabın silindi.';
  } catch (error) {
    // An ApiError's own message is shown as it is; any other error gives the general sentence, so
    // its technical text stays out of the message.
    text = error instanceof ApiError ? error.message : 'Hesap silinemedi, lütfen tekrar deneyin.';
  }
  if (screen.shown) steps.showMessage(text);
}
