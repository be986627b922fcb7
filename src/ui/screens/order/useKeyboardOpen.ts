import { useEffect, useState } from 'react';

/**
 * Whether the on-screen keyboard is probably open: the visual viewport has shrunk well below the
 * window. Desktop browsers never report it, so their bottom bars always show.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const check = () => setOpen(viewport.height < window.innerHeight * 0.75);
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  }, []);
  return open;
}
