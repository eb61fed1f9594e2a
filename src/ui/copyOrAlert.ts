import { i18n } from '@lingui/core';
import { t } from '@lingui/core/macro';
import '../i18n/i18n';
import { copyText } from '../platform/clipboard';
import { showAlert } from '../platform/dialogs';

/** How much of a refused text the fallback alert shows. */
export const ALERT_TEXT_CHARS = 4000;

/**
 * What the alert says when the text to copy could not be built, with the reason, in the active
 * language. An engine's own error message is its developer's English: it shows as the engine
 * wrote it in English only.
 */
export function copyFailedText(err: unknown): string {
  const reason =
    err instanceof RangeError
      ? t`a stored value is nested too deeply to write out`
      : err instanceof Error && err.message && i18n.locale === 'en'
        ? err.message
        : t`an unexpected error`;
  return t`Nothing was copied: the data could not be written out as text (${reason}).`;
}

/**
 * Copies a text (or the text `build` gives) and confirms it with `copiedMessage`; when the clipboard
 * refuses, shows the text's first 4000 characters instead, so it can still be copied by hand. When
 * the text cannot be built, the alert says so and why; nothing throws.
 */
export async function copyOrAlert(text: string | (() => string), copiedMessage: string): Promise<void> {
  let body: string;
  try {
    body = typeof text === 'string' ? text : text();
  } catch (err) {
    await showAlert(copyFailedText(err));
    return;
  }
  if (await copyText(body)) await showAlert(copiedMessage);
  else await showAlert(body.slice(0, ALERT_TEXT_CHARS));
}
