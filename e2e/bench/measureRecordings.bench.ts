// The real fixture recordings end to end: each played as a clip through Chromium's fake camera into
// the Measure screen, the four at once, and the result card's figures held against the chest strap
// over the 3–48 s the reading analyses. Prints one row per recording and the summary docs/accuracy.md quotes.
import { test } from '../helpers';
import { onMeasure, recordingClip, recordingRr } from '../measureKit';
import { READING_WINDOW_MS, strapFigures } from '../../src/pulse/recordingWindows';

const subjects = ['subject_05', 'subject_06', 'subject_11', 'subject_14', 'subject_16', 'subject_21'];

test('real recordings through the fake camera into the Measure screen', async () => {
  test.setTimeout(240_000);
  const rows = await Promise.all(
    subjects.map(async (subject) => {
      const strap = strapFigures(recordingRr(subject), READING_WINDOW_MS.settling, READING_WINDOW_MS.reading);
      let seen: { bpm: number; sdnn: number; rmssd: number; notes: string } | null = null;
      await onMeasure(
        recordingClip(subject),
        async (page, m) => {
          await m.start();
          await m
            .counter()
            .filter({ hasText: /^\d+s \/ 45s$/ })
            .waitFor();
          const done = m.result().or(m.alert());
          await done.waitFor({ timeout: 90_000 });
          if (await m.result().isVisible()) {
            const card = (await m.result().textContent()) ?? '';
            // The small print that bears on the figures: an approximate RMSSD, a shorter span read.
            const notes = [/RMSSD is approximate/, /Read over \d+ s of the \d+ s held/]
              .map((re) => re.exec(card)?.[0])
              .filter(Boolean)
              .join('; ');
            seen = {
              bpm: await m.bpm(),
              sdnn: await m.figure('SDNN ms'),
              rmssd: await m.figure('RMSSD ms'),
              notes,
            };
          } else console.log(`${subject}: no result: ${await page.getByRole('alert').textContent()}`);
        },
        { probe: false },
      );
      return {
        subject,
        strap,
        seen: seen as { bpm: number; sdnn: number; rmssd: number; notes: string } | null,
      };
    }),
  );
  const given = rows.filter((r) => r.seen !== null);
  for (const { subject, strap, seen } of rows) {
    const app = seen
      ? `${seen.bpm} BPM, SDNN ${seen.sdnn} ms, RMSSD ${seen.rmssd} ms${seen.notes ? ` (${seen.notes})` : ''}`
      : 'no result';
    console.log(
      `${subject} end to end: ${app} vs strap ${strap.bpm.toFixed(1)} BPM, SDNN ${strap.sdnn.toFixed(0)} ms, RMSSD ${strap.rmssd.toFixed(0)} ms`,
    );
  }
  const err = (f: (r: (typeof given)[number]) => number) => given.map(f);
  const hr = err((r) => Math.abs(r.seen!.bpm - r.strap.bpm));
  const sdnn = err((r) => Math.abs(r.seen!.sdnn - r.strap.sdnn));
  const rmssd = err((r) => Math.abs(r.seen!.rmssd - r.strap.rmssd));
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  console.log(
    `real recordings end to end through the fake camera: ${given.length} of ${rows.length} gave a result; heart rate off by ${mean(hr).toFixed(2)} BPM on average (worst ${Math.max(0, ...hr).toFixed(2)}), SDNN by ${mean(sdnn).toFixed(1)} ms, RMSSD by ${mean(rmssd).toFixed(1)} ms (worst ${Math.max(0, ...rmssd).toFixed(1)})`,
  );
});
