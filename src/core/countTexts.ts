// The catalogues' owner: English is loaded and active before any text here is read.
import '../i18n/i18n';
import { plural } from '@lingui/core/macro';

/**
 * "1 entry", "2 entries" in the active language, by its plural rules ("5 записей"). The count is
 * written as the design writes it ("5000 entries"), not with a language's digit grouping.
 */
export function entriesCount(count: number): string {
  const n = String(count);
  return plural(count, { one: `${n} entry`, other: `${n} entries` });
}
