import { openExternalLink } from '../../platform/links';
import { showMessage } from '../../ui/messages';

export const LINK_FAILED_TEXT = 'Bağlantı açılamadı.';

/** Opens the link outside the app (allowed schemes only); says "Bağlantı açılamadı." when it could not. */
export async function openLinkOrWarn(link: string): Promise<void> {
  let opened = false;
  try {
    opened = await openExternalLink(link);
  } catch {
    opened = false;
  }
  if (!opened) showMessage(LINK_FAILED_TEXT);
}
