/** The device's preferred languages, most wanted first (BCP 47 tags); empty where unknown. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
}

/** Names the page's language, so screen readers, hyphenation and fonts follow the text. */
export function setPageLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

/** Points the page's manifest link at `file` (beside the page), so an install takes that language's names. */
export function setPageManifest(file: string): void {
  if (typeof document === 'undefined') return;
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (link && link.getAttribute('href') !== `./${file}`) link.setAttribute('href', `./${file}`);
}
