/*
 * Gives database tests throwaway folders and DatabaseHelper instances with a fixed clock, a silent
 * logger and known initial passwords, all released by one cleanup call.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pino from 'pino';
import type { Secrets } from '../config.ts';
import { DatabaseHelper, type DatabaseHelperOptions } from './database.ts';

export const TEST_SECRETS: Secrets = {
  initialPasswords: { admin: 'admin-awal-1', kasir: 'kasir-awal-2', kurir: 'kurir-awal-3' },
};

export const TEST_NOW = Date.UTC(2026, 5, 15, 3, 0, 0);

/** Temporary data folders and helpers of one test file, removed by `cleanup`. */
export function dbTestBench() {
  const dirs: string[] = [];
  const helpers: DatabaseHelper[] = [];
  return {
    tempDir(): string {
      const dir = mkdtempSync(join(tmpdir(), 'tidyline-db-'));
      dirs.push(dir);
      return dir;
    },
    helper(dataDir: string, extra: Partial<DatabaseHelperOptions> = {}): DatabaseHelper {
      // Spread last, `extra` can override any of the defaults, the clock and secrets included.
      const helper = new DatabaseHelper({
        dataDir,
        log: pino({ level: 'silent' }),
        clock: { now: () => TEST_NOW },
        secrets: TEST_SECRETS,
        ...extra,
      });
      helpers.push(helper);
      return helper;
    },
    cleanup(): void {
      // Helpers close before their folders go, since some platforms refuse to delete an open file.
      // Emptying both lists lets the bench serve the next test.
      for (const helper of helpers.splice(0)) helper.close();
      for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
    },
  };
}
