import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import type { SessionRecord } from '../records/store';
import { JournalEntry } from './JournalEntry';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../i18n/i18n';

/** How many entries one page of the list shows; "Show more" adds another page. */
export const JOURNAL_PAGE = 20;

/** What the entries ask of the screen, looked up at the moment of the tap so no entry holds a stale one. */
export interface JournalActions {
  edit: (record: SessionRecord) => void;
  change: (note: string, tags: string[]) => void;
  save: () => void;
  cancel: () => void;
  remove: (record: SessionRecord) => void;
}

type Draft = { note: string; tags: string[] } | null;

// An entry draws again only when its record, its open editor or the tags on offer changed: typing
// a note redraws one card, not the page. Its handlers go through the screen's latest actions, so
// skipping is safe.
const Entry = memo(JournalEntry, (a, b) => a.record === b.record && a.draft === b.draft && a.used === b.used);

/**
 * The entries in list order, a page at a time: a long journal opens as quickly as a short one, and
 * the rest follows page by page on "Show more". The screen keys it by the tag filter, so a new
 * filter starts again from the first page.
 */
export function JournalList({
  shown,
  editIndex,
  draft,
  actions,
  used,
}: {
  /** The entries shown, each with its index in the whole list and a key that follows its record. */
  shown: readonly { r: SessionRecord; i: number; key: string }[];
  /** The tags used in the Journal, offered in an open editor. */
  used: readonly string[];
  editIndex: number;
  draft: Draft;
  actions: RefObject<JournalActions>;
}) {
  useLanguage();
  const [pages, setPages] = useState(1);
  const limit = Math.max(pages * JOURNAL_PAGE, shownUpTo(shown, editIndex));
  const more = useRef<HTMLButtonElement>(null);
  const hasMore = shown.length > limit;
  // The next page also comes when the list's end scrolls into view, so reaching the end of a long
  // journal takes scrolling, not a tap per page; "Show more" stays for keyboards and screen readers.
  useEffect(() => {
    const end = more.current;
    if (!hasMore || !end || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setPages((p) => p + 1),
      { rootMargin: '0px 0px 200px 0px' },
    );
    seen.observe(end);
    return () => seen.disconnect();
  }, [hasMore, pages]);
  return (
    <>
      <ul className="list">
        {shown.slice(0, limit).map(({ r, i, key }) => (
          <Entry
            key={key}
            record={r}
            draft={i === editIndex ? draft : null}
            used={used}
            onEdit={() => actions.current.edit(r)}
            onChange={(note, tags) => actions.current.change(note, tags)}
            onSave={() => actions.current.save()}
            onCancel={() => actions.current.cancel()}
            onDelete={() => actions.current.remove(r)}
          />
        ))}
      </ul>
      {hasMore && (
        <button
          ref={more}
          type="button"
          className="btn btn-secondary btn-block"
          onClick={() => setPages((p) => p + 1)}
        >
          {t`Show more`}
        </button>
      )}
    </>
  );
}

// An open editor stays on the page even when a refresh would page it out.
function shownUpTo(shown: readonly { i: number }[], editIndex: number): number {
  if (editIndex < 0) return 0;
  return shown.findIndex(({ i }) => i === editIndex) + 1;
}
