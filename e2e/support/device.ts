/*
 * Runs the server entry point as a child process, so that tests meet it over HTTP as a client
 * would. Starting resolves once the child has printed its local address, and the returned handle
 * then carries that address, the data folder and the means to stop or restart. The caller owns the
 * process and has to stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface DeviceProcess {
  url: string;
  dataDir: string;
  child: ChildProcess;
  stop(): Promise<void>;
  /** Stops and starts again on the same data folder. */
  restart(): Promise<DeviceProcess>;
}

const ROOT = path.resolve(import.meta.dirname, '../..');

/** Starts the real device process on a free port and a temporary data folder. */
export async function startDevice(
  options: { dataDir?: string; env?: Record<string, string>; port?: number } = {},
): Promise<DeviceProcess> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-e2e-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(ROOT, 'src/server/main.ts'),
      '--data-dir',
      dataDir,
      '--port',
      String(options.port ?? 0),
      '--sync-port',
      '0',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'test', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Collected so that a failed start can report what the child wrote.
  let stderr = '';
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`device did not start: ${stderr}`)), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      // Output arrives in arbitrary chunks, so the search runs over everything received so far.
      out += d.toString();
      const m = /(http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    // Ends the wait at once when the child dies during startup; after the address was found, this
    // rejection has no effect.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`device exited with ${code}: ${stderr}`));
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      // A child that ignores SIGTERM is killed after 10 seconds, so teardown cannot hang on it.
      const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
      child.once('exit', () => {
        clearTimeout(force);
        resolve();
      });
      child.kill('SIGTERM');
    });
  return {
    url,
    dataDir,
    child,
    stop,
    restart: async () => {
      // The old process must be gone first, since the new one takes over its port and folder.
      await stop();
      // Same folder and same address, as a device that was switched off and on again.
      return startDevice({ ...options, dataDir, port: Number(new URL(url).port) });
    },
  };
}
