import { useEffect, useRef, type DependencyList } from 'react';
import { isNearEnd } from '../../hooks/useLoadMoreOnScroll.ts';

/** The screen scrolls as a whole page, so the page's position decides (200 px before its end). */
function nearEnd(): boolean {
  return isNearEnd({
    scrollTop: window.scrollY,
    clientHeight: window.innerHeight,
    scrollHeight: document.documentElement.scrollHeight,
  });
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
