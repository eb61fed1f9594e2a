/** Raw clipboard write; tests replace it. */
export const clipboardPort = {
  writeText(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) return Promise.reject(new Error('no clipboard'));
    return navigator.clipboard.writeText(text);
  },
};

/** Puts text on the clipboard; resolves false when the platform refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboardPort.writeText(text);
    return true;
  } catch {
    return false;
  }
}
