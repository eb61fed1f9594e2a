import { describe, expect, it } from 'vitest';
import { adviseFor, computeField } from '../core/fieldModel';
import { breathPatterns } from '../breathe/breathPatterns';
import { adviceLink, tipsForRing } from './homeView';

// Every tip the field model can give, over the whole range of both scores.
const allTips = [
  ...new Map(
    Array.from({ length: 101 }, (_, c) => Array.from({ length: 101 }, (_, e) => adviseFor(c, e)))
      .flat(2)
      .map((s) => [s.title, s]),
  ).values(),
];

describe('adviceLink', () => {
  it('opens Calm 4·6 from the tip that spells out inhale 4s, exhale 6s', () => {
    const tip = allTips.find((s) => s.title === 'Settle the rhythm')!;
    expect(adviceLink(tip)).toEqual({ label: 'Open breathing', route: 'breathe', params: { pattern: '46' } });
  });

  it.each(allTips.filter((s) => s.action === 'breathe').map((s) => [s.title, s] as const))(
    '"%s" opens the pattern of the timing it names, if any',
    (_title, tip) => {
      const link = adviceLink(tip)!;
      const named = breathPatterns.find((p) =>
        tip.body.includes(`inhale ${p.inhale}s, ${p.hold ? `hold ${p.hold}s, ` : ''}exhale ${p.exhale}s`),
      );
      expect(link.route).toBe('breathe');
      expect(link.params?.pattern).toBe(named?.id);
    },
  );

  it('carries no pattern to sound or sessions, and gives no button without an action', () => {
    for (const tip of allTips) {
      const link = adviceLink(tip);
      if (!tip.action) expect(link).toBeNull();
      else if (tip.action !== 'breathe') expect(link?.params).toBeUndefined();
    }
  });
});

describe('tipsForRing', () => {
  it.each([
    ['Yellow (48)', 40, 40, true, true],
    ['Green (52)', 44, 35, true, false],
    ['Blue (72)', 80, 40, true, false],
    ['a dim ring, whatever its figures', 60, 50, false, true],
  ])('a ring showing %s keeps the nudge toward green: %s', (_, c, e, lit, kept) => {
    const field = computeField(c, e);
    const tips = adviseFor(c, e);
    expect(tips.some((t) => t.title === 'Middle ground')).toBe(true);
    expect(tipsForRing(tips, field, lit).some((t) => t.title === 'Middle ground')).toBe(kept);
  });
});
