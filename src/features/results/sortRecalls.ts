import type { ResultRecall } from './ResultRecall';

// Texts rise by code unit, then the nulls, then the missing ones; the reversed list puts the missing
// ones first and the texts last, newest first as far as the practice's text sorts by date.
function rank(value: unknown): number {
  if (value === undefined) return 2;
  if (value === null) return 1;
  return 0;
}

/**
 * The recalls in falling text order of `requestDateFormatted` (a stable rising sort, reversed), as the
 * practice systems order them. A new list; the given one is left alone.
 */
export function sortRecalls(recalls: readonly ResultRecall[]): ResultRecall[] {
  const rising = [...recalls].sort((a, b) => {
    const [ra, rb] = [rank(a.requestDateFormatted), rank(b.requestDateFormatted)];
    if (ra !== rb || ra !== 0) return ra - rb;
    const [ta, tb] = [String(a.requestDateFormatted), String(b.requestDateFormatted)];
    return ta < tb ? -1 : ta > tb ? 1 : 0;
  });
  return rising.reverse();
}
