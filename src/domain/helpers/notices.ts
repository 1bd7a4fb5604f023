import { showSnackbar } from './snackbarNotice';
import { setClipboardText } from '../../platform/clipboard';
import { loadHtmlText } from '../html/htmlTextLoader';

export { VibrateType, doVibrate, showSnackbar, type SnackbarExtraOptions } from './snackbarNotice';

/**
 * Puts the plain text of an HTML text on the clipboard and shows the notice. Nothing is copied for
 * an HTML text without text, and the notice is not shown when the platform refused the copy.
 */
export async function copyToClipboard(html: string | null | undefined, notice: string): Promise<void> {
  const text = await (await loadHtmlText()).htmlToClipboardText(html);
  if (!text) return;
  if (await setClipboardText(text)) showSnackbar(notice, true, true);
}
