/** How a file hand-off ended. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** Raw file hand-off calls; tests and the native shell replace these members. */
export const fileSavePort = {
  /** Whether the share sheet takes this file (Web Share with files). */
  canShare(file: File): boolean {
    return (
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [file] })
    );
  },
  share(file: File): Promise<void> {
    return navigator.share({ files: [file], title: file.name });
  },
  download(file: File): void {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    document.body.append(a);
    a.click();
    a.remove();
    // Revoking at once can cancel the download in some browsers; a moment later is safe.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};

/**
 * Hands a text file to the user: the share sheet where it takes files, else a download. A share the
 * user dismissed counts as cancelled; a share that fails otherwise falls back to the download.
 */
export async function saveFile(name: string, type: string, text: string): Promise<SaveOutcome> {
  let file: File;
  try {
    file = new File([text], name, { type });
  } catch {
    return 'failed';
  }
  try {
    if (fileSavePort.canShare(file)) {
      await fileSavePort.share(file);
      return 'shared';
    }
  } catch (e) {
    if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
  }
  try {
    fileSavePort.download(file);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
