import { activeFormatLocale } from './i18n';

// Formatters are costly to build; one per locale and options, built on first use.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** A date-time formatter in the active language for the given options. */
export function dateFormat(options: Intl.DateTimeFormatOptions = {}): Intl.DateTimeFormat {
  const locale = activeFormatLocale();
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = dateFormats.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, f);
  }
  return f;
}

/** A time as the language writes a date and clock time ("1/4/2027, 7:12:00 AM", "4.1.2027, 07:12:00"). */
export const formatDateTime = (ms: number): string => new Date(ms).toLocaleString(activeFormatLocale());

/** A time as the language writes a date ("1/4/2027", "4.1.2027"). */
export const formatDate = (ms: number): string => new Date(ms).toLocaleDateString(activeFormatLocale());

const separators = new Map<string, string>();

/** The active language's decimal separator ("." in English, "," in German, French, ...). */
export function decimalSeparator(): string {
  const locale = activeFormatLocale();
  let sep = separators.get(locale);
  if (sep === undefined) {
    sep = new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? '.';
    separators.set(locale, sep);
  }
  return sep;
}

/**
 * A number already written with a "." decimal point (the design's rounding) in the active
 * language's decimal separator; English text stays exactly as given.
 */
export function localDecimal(text: string): string {
  const sep = decimalSeparator();
  return sep === '.' ? text : text.replace('.', sep);
}
