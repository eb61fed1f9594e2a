/*
 * Holds the morning check's English texts and picks out the remembered position. The messages in
 * morningWords.ts repeat these texts word for word, so a change of wording here has to be made
 * there too.
 */
import type { MorningPosition, Settings } from '../records/store';
import { morningPositions } from '../records/recordShapes';

/** Texts of the morning check. */
export const morningTexts = {
  guidance: 'Within an hour of waking, before coffee or exercise, in the same position each time.',
  askPosition:
    'Which position will you take your morning checks in? It is remembered, and you can change it here.',
  positions: { lying: 'Lying', sitting: 'Sitting', standing: 'Standing' } satisfies Record<
    MorningPosition,
    string
  >,
  cover:
    'Cover the rear camera lens and flash with the pad of your finger, and hold still, as for a reading.',
  strapStart: 'Start the strap reading below: it is stored as your morning check.',
  keep: 'Count it in my usual range',
  kept: 'It will count in your usual range.',
} as const;

/** The remembered morning position, or null before the user was asked. */
export function morningPositionOf(s: Pick<Settings, 'morningPosition'>): MorningPosition | null {
  // Searching the list instead of returning the stored value makes null the answer for an unset or
  // unlisted position alike.
  return morningPositions.find((p) => p === s.morningPosition) ?? null;
}
