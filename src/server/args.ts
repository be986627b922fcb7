/*
 * Turns command-line arguments and the environment into the settings the device process starts
 * with. Flags win over variables, which win over defaults, and a bad value throws instead of
 * falling back.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';

export const DEFAULT_PORT = 5780;
export const DEFAULT_SYNC_PORT = 8080;

export interface DeviceOptions {
  dataDir: string;
  port: number;
  syncPort: number;
  host: string;
}

function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined) return fallback;
  const n = Number(text);
  // NaN fails the integer test, so "abc" throws just as 80.5 and 70000 do; 0 passes.
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name}: port tidak valid "${text}"`);
  return n;
}

/** Command-line options, with `TIDYLINE_DATA_DIR` for the data folder when no option names it. */
export function parseDeviceOptions(argv: string[], env: NodeJS.ProcessEnv): DeviceOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      'data-dir': { type: 'string' },
      port: { type: 'string' },
      'sync-port': { type: 'string' },
    },
    strict: true,
    allowPositionals: false,
  });
  // Resolving here turns a relative folder into an absolute one based on the current directory.
  const dataDir = path.resolve(values['data-dir'] ?? env.TIDYLINE_DATA_DIR ?? './data');
  return {
    dataDir,
    port: port(values.port ?? env.TIDYLINE_PORT, DEFAULT_PORT, '--port'),
    syncPort: port(values['sync-port'], DEFAULT_SYNC_PORT, '--sync-port'),
    host: '127.0.0.1',
  };
}
