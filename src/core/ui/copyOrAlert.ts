import { copyText } from '../platform/clipboard';
import { showAlert } from '../platform/dialogs';

/** How much of a refused text the fallback alert shows. */
export const ALERT_TEXT_CHARS = 4000;

/**
 * Copies a text and confirms it with `copiedMessage`; when the clipboard refuses, shows the text's
 * first 4000 characters instead, so it can still be copied by hand.
 */
export async function copyOrAlert(text: string, copiedMessage: string): Promise<void> {
  if (await copyText(text)) await showAlert(copiedMessage);
  else await showAlert(text.slice(0, ALERT_TEXT_CHARS));
}
