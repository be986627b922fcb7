// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePickupOverdue } from './usePickupOverdue.ts';

// The fake timers also replace Date.now, so the hook's clock starts at 1,000,000 and moves only
// when a test advances it.
beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('usePickupOverdue', () => {
  it('turns a scheduled request late at the first tick after its time', () => {
    // Checks fall at 1000 and 2000 ms: the first still has 500 ms to go, the second is 500 ms
    // late.
    const request = { pickup_date: Date.now() + 1500, status: 'Scheduled' };
    const { result } = renderHook(() => usePickupOverdue(request));
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
    act(() => void vi.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });

  it('checks a request of another status only once', () => {
    const request = { pickup_date: Date.now() + 1000, status: 'Completed' };
    const { result } = renderHook(() => usePickupOverdue(request));
    act(() => void vi.advanceTimersByTime(5000));
    // The time passed at 1000 ms, but the only check ran at mount; no interval was started.
    expect(result.current).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
