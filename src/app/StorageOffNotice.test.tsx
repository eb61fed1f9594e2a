/*
 * Checks that a stored mark of an unsaved reading is shown as a notice once and is then used up.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { StorageOffNotice, unsavedOnCloseText } from './StorageOffNotice';
import { takeStartNotices } from './startNotices';

describe('the start notice', () => {
  it('says once that a reading logged just before the app closed was not saved', async () => {
    localStorage.setItem('lumr.unsaved', JSON.stringify({ at: 1, count: 1 }));
    render(<StorageOffNotice notices={takeStartNotices()} />);
    expect(screen.getByRole('status')).toHaveTextContent(unsavedOnCloseText);
    // Lets pending microtasks run, so the mark need not be gone the instant the notices are taken.
    await Promise.resolve();
    expect([localStorage.getItem('lumr.unsaved'), takeStartNotices()]).toEqual([null, []]);
  });
});
