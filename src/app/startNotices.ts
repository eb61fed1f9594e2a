import { storageIsOff } from '../records/storage';
import { migrationProblem, unsavedOnClose } from '../records/startNoticeState';
import { withRecordWrites } from '../records/writePath';

/** One thing the store has to say at this start. */
export type StartNotice = { kind: 'off' } | { kind: 'migration'; reason: string } | { kind: 'unsaved' };

/** What the store has to say at this start, read (and the lost-write count taken) once per launch. */
export function takeStartNotices(): StartNotice[] {
  const out: StartNotice[] = [];
  if (storageIsOff()) out.push({ kind: 'off' });
  const problem = migrationProblem();
  if (problem) out.push({ kind: 'migration', reason: problem });
  // The mark is taken back through the records' writers (see withRecordWrites).
  if (unsavedOnClose() > 0) {
    out.push({ kind: 'unsaved' });
    void withRecordWrites(
      (w) => w.takeUnsavedOnClose(),
      () => 0,
    );
  }
  return out;
}
