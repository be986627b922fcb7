// Builds the UI when the build is missing or older than its sources, then starts the device process.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The build's index.html stands for the whole build: its presence and modification time decide
 * whether to rebuild.
 */
const built = path.join(root, 'dist/ui/index.html');

/**
 * Walks the tree recursively and returns the latest file time in milliseconds, or 0 when nothing
 * counts. Test files are skipped, so editing one triggers no rebuild.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(p));
    else if (!entry.name.includes('.test.')) newest = Math.max(newest, fs.statSync(p).mtimeMs);
  }
  return newest;
}

export function uiBuildIsStale() {
  if (!fs.existsSync(built)) return true;
  // Core counts as a source beside the UI folder, and so does the Vite configuration.
  const sources = Math.max(
    newestMtime(path.join(root, 'src/ui')),
    newestMtime(path.join(root, 'src/core')),
    fs.statSync(path.join(root, 'vite.config.ts')).mtimeMs,
  );
  return sources > fs.statSync(built).mtimeMs;
}

if (uiBuildIsStale()) {
  console.log('Membangun tampilan...');
  const r = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  // The status is null when the build was ended by a signal or could not start; that counts as
  // failure 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const child = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'src/server/main.ts'), ...process.argv.slice(2)],
  {
    cwd: process.cwd(),
    stdio: 'inherit',
  },
);
// Passes the signal on and stays alive until the child has exited.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
// Ending by a signal counts as a normal stop; otherwise the child's exit code is handed on.
child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
