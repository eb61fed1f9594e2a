/** Raw link opening; tests replace it. */
export const openOutsidePort = {
  open(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/** Hands a link to the system, outside the app. Only http(s) links are opened. */
export function openOutside(url: string): void {
  if (!/^https?:\/\//i.test(url)) return;
  try {
    openOutsidePort.open(url);
  } catch {
    // Nothing to do: the link simply does not open.
  }
}
