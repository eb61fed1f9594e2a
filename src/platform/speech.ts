/** The platform's speech synthesis; tests replace these members. */
export const speechPort = {
  /** Whether this browser can speak at all. */
  available(): boolean {
    return (
      typeof window !== 'undefined' && 'speechSynthesis' in window && 'SpeechSynthesisUtterance' in window
    );
  },
  speak(text: string): void {
    window.speechSynthesis.cancel();
    const u = new SpeechSynthesisUtterance(text);
    u.rate = 0.9;
    window.speechSynthesis.speak(u);
  },
  cancel(): void {
    window.speechSynthesis.cancel();
  },
};

/** Whether spoken cues can be offered on this device. */
export function canSpeak(): boolean {
  try {
    return speechPort.available();
  } catch {
    return false;
  }
}

/** Says a word, cutting off any word still being said; any failure is ignored. */
export function say(text: string): void {
  try {
    if (speechPort.available()) speechPort.speak(text);
  } catch {
    // A voice is a nicety; a refusing synthesiser must not stop the pacer.
  }
}

/** Stops anything being said; any failure is ignored. */
export function hush(): void {
  try {
    if (speechPort.available()) speechPort.cancel();
  } catch {
    // As above.
  }
}
