import { useCallback, useEffect, useRef, type UIEvent } from 'react';

export interface ScrollPosition {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

export interface NearEndRule {
  /** Load when the position is at most this many pixels before the end (default 200). */
  thresholdPx?: number;
  /** Or, instead, when the position reaches this share of the scroll extent (the customer list: 0.9). */
  ratio?: number;
}

/** Whether a list scrolled to `pos` is near enough to its end to ask for the next page. */
export function isNearEnd(pos: ScrollPosition, rule: NearEndRule = {}): boolean {
  const maxExtent = Math.max(0, pos.scrollHeight - pos.clientHeight);
  if (rule.ratio !== undefined) return pos.scrollTop >= maxExtent * rule.ratio;
  return pos.scrollTop >= maxExtent - (rule.thresholdPx ?? 200);
}

/**
 * The scroll handler of a paged list: near the end it calls `loadMore` (the store's own guards
 * keep one page load at a time). Only scrolling asks: a list shorter than the screen asks for
 * nothing until the user scrolls.
 */
export function useLoadMoreOnScroll(
  loadMore: () => unknown,
  rule: NearEndRule = {},
): (event: UIEvent<HTMLElement>) => void {
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  });
  const { thresholdPx, ratio } = rule;
  return useCallback(
    (event: UIEvent<HTMLElement>) => {
      const el = event.currentTarget;
      const pos = { scrollTop: el.scrollTop, clientHeight: el.clientHeight, scrollHeight: el.scrollHeight };
      if (!isNearEnd(pos, { thresholdPx, ratio })) return;
      Promise.resolve(latest.current()).catch(() => undefined);
    },
    [thresholdPx, ratio],
  );
}
