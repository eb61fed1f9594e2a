/** The platform's speech synthesis; tests replace these members. */
export const speechPort = {
  /** Whether this browser can speak at all. */
  available(): boolean {
    return (
      typeof window !== 'undefined' && 'speechSynthesis' in window && 'SpeechSynthesisUtterance' in window
    );
  },
  /** The voices the device has; an empty list while a browser still loads them. */
  voices(): readonly SpeechSynthesisVoice[] {
    // A synthesiser that cannot list its voices speaks with its default one.
    return window.speechSynthesis.getVoices?.() ?? [];
  },
  speak(text: string, lang: string): void {
    window.speechSynthesis.cancel();
    const u = new SpeechSynthesisUtterance(text);
    u.rate = 0.9;
    u.lang = lang;
    const voice = voiceFor(speechPort.voices(), lang);
    if (voice) u.voice = voice;
    window.speechSynthesis.speak(u);
  },
  cancel(): void {
    window.speechSynthesis.cancel();
  },
};

const primary = (tag: string) => tag.split(/[-_]/)[0]!.toLowerCase();

/** The device's voice for a language: its own region's first ("de-AT"), else any in the language. */
function voiceFor(voices: readonly SpeechSynthesisVoice[], lang: string): SpeechSynthesisVoice | undefined {
  const tag = lang.toLowerCase().replace('_', '-');
  return (
    voices.find((v) => v.lang.toLowerCase().replace('_', '-') === tag) ??
    voices.find((v) => primary(v.lang) === primary(lang))
  );
}

/**
 * Whether spoken cues can be offered in `lang` on this device: speech is there and a voice for the
 * language is. While a browser has not listed its voices yet, only English is assumed, as before.
 */
export function canSpeak(lang = 'en'): boolean {
  try {
    if (!speechPort.available()) return false;
    const voices = speechPort.voices();
    return voices.length === 0 ? primary(lang) === 'en' : voiceFor(voices, lang) !== undefined;
  } catch {
    return false;
  }
}

/** Says a word in `lang`, cutting off any word still being said; any failure is ignored. */
export function say(text: string, lang: string): void {
  try {
    if (speechPort.available()) speechPort.speak(text, lang);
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
