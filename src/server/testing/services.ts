import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pino from 'pino';
import { fixedClock } from '../clock.ts';
import type { AppServices, RequestContext } from '../context.ts';
import type { ChangeBus, ChangeEvent } from '../events.ts';
import { createServices } from '../bootstrap.ts';
import { MemoryPreferences } from '../platform/preferences/memory.ts';
import { MemorySecureStore } from '../platform/secure-store/memory.ts';
import type { SessionUser } from '../services/auth/session-user.ts';

export const TEST_NOW = Date.UTC(2026, 5, 15, 3, 0, 0); // 15 June 2026, 10:00 in Jakarta

export type TestServices = AppServices & {
  clock: ReturnType<typeof fixedClock>;
  prefs: MemoryPreferences;
  cleanup(): void;
};

/** A device on a fresh database in a temporary folder, with a fixed clock and in-memory preferences. */
export async function createTestServices(
  options: { dataDir?: string; now?: number } = {},
): Promise<TestServices> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-test-'));
  const clock = fixedClock(options.now ?? TEST_NOW);
  const prefs = new MemoryPreferences();
  const services = await createServices({
    dataDir,
    log: pino({ level: 'silent' }),
    env: {},
    clock,
    prefs,
    secureStore: new MemorySecureStore(),
  });
  return {
    ...services,
    clock,
    prefs,
    cleanup: () => {
      services.db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Every change the bus announces from now on, in the order announced. */
export function recordChanges(bus: Pick<ChangeBus, 'subscribe'>): ChangeEvent[] {
  const events: ChangeEvent[] = [];
  bus.subscribe((e) => events.push(e));
  return events;
}

export const TEST_ADMIN: SessionUser = {
  id: 1,
  username: 'admin',
  name: 'Administrator',
  role: 'admin',
  permissions: [],
};

/** A request context as the API builds it, for calling routers in tests. */
export function asRequest(services: AppServices, user: SessionUser | undefined = TEST_ADMIN): RequestContext {
  return { ...services, user, sessionId: undefined, setSessionCookie: () => undefined };
}
