import { useEffect, useRef, type DependencyList } from 'react';

/** The next page is asked for once the page is scrolled to within this many pixels of its end. */
export const LOAD_MORE_THRESHOLD_PX = 200;

function nearEnd(): boolean {
  const doc = document.documentElement;
  return window.scrollY + window.innerHeight >= doc.scrollHeight - LOAD_MORE_THRESHOLD_PX;
}

/**
 * Calls `onNearEnd` when the page's scroll position comes within 200 px of its end, and again after
 * each change of `deps` (a page that does not fill the window could not be scrolled otherwise).
 */
export function useNearPageEnd(onNearEnd: () => void, deps: DependencyList): void {
  const callback = useRef(onNearEnd);
  useEffect(() => {
    callback.current = onNearEnd;
  });

  useEffect(() => {
    const check = () => {
      if (nearEnd()) callback.current();
    };
    window.addEventListener('scroll', check, { passive: true });
    window.addEventListener('resize', check);
    return () => {
      window.removeEventListener('scroll', check);
      window.removeEventListener('resize', check);
    };
  }, []);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (nearEnd()) callback.current();
    });
    return () => cancelAnimationFrame(frame);
  }, deps);
}
