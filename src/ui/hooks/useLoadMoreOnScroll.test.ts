import { describe, expect, it } from 'vitest';
import { isNearEnd } from './useLoadMoreOnScroll.ts';

describe('isNearEnd', () => {
  // A list 2000 px long in a 600 px window: the scroll extent is 1400.
  const at = (scrollTop: number) => ({ scrollTop, clientHeight: 600, scrollHeight: 2000 });

  it.each([
    [1200, {}, true], // exactly 200 px before the end
    [1199, {}, false], // 201 px before
    [1400, {}, true],
    [1299, { thresholdPx: 100 }, false],
    [1260, { ratio: 0.9 }, true], // 90 % of the extent
    [1259, { ratio: 0.9 }, false],
  ])('at %i with %j: %s', (top, rule, expected) => {
    expect(isNearEnd(at(top), rule)).toBe(expected);
  });

  it('a list shorter than its window counts as at its end once scrolled', () => {
    expect(isNearEnd({ scrollTop: 0, clientHeight: 600, scrollHeight: 300 })).toBe(true);
  });
});
