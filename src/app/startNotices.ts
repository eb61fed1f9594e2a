import { storageIsOff } from '../records/storage';
import { takeUnsavedOnClose } from '../records/commit';
import { migrationProblem } from '../records/startup';

/** One thing the store has to say at this start. */
export type StartNotice = { kind: 'off' } | { kind: 'migration'; reason: string } | { kind: 'unsaved' };

/** What the store has to say at this start, read (and the lost-write count taken) once per launch. */
export function takeStartNotices(): StartNotice[] {
  const out: StartNotice[] = [];
  if (storageIsOff()) out.push({ kind: 'off' });
  const problem = migrationProblem();
  if (problem) out.push({ kind: 'migration', reason: problem });
  if (takeUnsavedOnClose() > 0) out.push({ kind: 'unsaved' });
  return out;
}
