import { hasDialogHost, requestChoice, requestDialog, type DialogChoice } from './dialogQueue';
import { isNativeApp } from './native';

// The web build shows its own dialog: the browser's block the page and look foreign on phones.
// The native shell's web view draws the system's dialogs, and without a mounted host (a bare test
// render) the browser's are the only ones that can answer.
const inPage = () => !isNativeApp() && hasDialogHost();

/** Raw dialog calls; tests replace these members. */
export const dialogsPort = {
  async alert(text: string): Promise<void> {
    if (inPage()) await requestDialog('alert', text);
    else window.alert(text);
  },
  async confirm(text: string): Promise<boolean> {
    return inPage() ? requestDialog('confirm', text) : window.confirm(text);
  },
  // The system's dialog has only OK and Cancel: OK stands for the confirming (last) answer.
  async choose(text: string, choices: readonly DialogChoice[]): Promise<string | null> {
    if (inPage()) return requestChoice(text, choices);
    return window.confirm(text) ? (choices.at(-1)?.id ?? null) : null;
  },
};

/** Shows a one-text alert and resolves once it is closed. */
export async function showAlert(text: string): Promise<void> {
  try {
    await dialogsPort.alert(text);
  } catch {
    // A blocked dialog is not worth failing the action that raised it.
  }
}

/** Asks a yes/no question; a dialog that cannot be shown answers no. */
export async function askConfirm(text: string): Promise<boolean> {
  try {
    return (await dialogsPort.confirm(text)) === true;
  } catch {
    return false;
  }
}

/** Asks a question with named answers besides Cancel; a dialog that cannot be shown answers Cancel (null). */
export async function askChoice(text: string, choices: readonly DialogChoice[]): Promise<string | null> {
  try {
    const answer = await dialogsPort.choose(text, choices);
    return choices.some((c) => c.id === answer) ? answer : null;
  } catch {
    return null;
  }
}
