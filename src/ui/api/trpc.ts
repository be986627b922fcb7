import { createTRPCClient, httpBatchLink, TRPCClientError } from '@trpc/client';
import type { AppRouter } from '../../server/api/router.ts';

/** Fired on the window when the device refuses a call for want of a session (it restarted, or the session ran out). */
export const SESSION_ENDED_EVENT = 'tidyline:session-ended';

async function sessionAwareFetch(url: URL | RequestInfo, init?: RequestInit): Promise<Response> {
  const res = await fetch(url, { ...init, credentials: 'same-origin' });
  if (res.status === 401) window.dispatchEvent(new Event(SESSION_ENDED_EVENT));
  return res;
}

export const api = createTRPCClient<AppRouter>({
  links: [httpBatchLink({ url: '/trpc', fetch: sessionAwareFetch })],
});

/** The Indonesian text the device process gave for a failed call. */
export function apiErrorText(e: unknown): string {
  if (e instanceof TRPCClientError) return e.message;
  if (e instanceof Error) return e.message.replace(/^Exception: /, '');
  return String(e);
}

export function isUnauthorized(e: unknown): boolean {
  return e instanceof TRPCClientError && (e.data as { code?: string } | undefined)?.code === 'UNAUTHORIZED';
}
