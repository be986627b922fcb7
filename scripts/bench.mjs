// Runs every bench (bench/*.ts) with tsx, one after another; `npm run bench -- NAME` runs the
// benches whose file name contains NAME. Other arguments (those starting with "--") go to each bench.
// bench/fixture.ts is the shared database fixture, not a bench of its own.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const args = process.argv.slice(2);
const names = args.filter((a) => !a.startsWith('--'));
const options = args.filter((a) => a.startsWith('--'));

const benches = fs
  .readdirSync(benchDir)
  .filter((f) => f.endsWith('.ts') && f !== 'fixture.ts')
  .filter((f) => names.length === 0 || names.some((n) => f.includes(n)))
  .sort();
if (benches.length === 0) {
  console.error(`No bench matches ${names.join(', ')}`);
  process.exit(1);
}

let failed = 0;
for (const file of benches) {
  console.log(`\n== bench/${file}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(benchDir, file), ...options], {
    cwd: root,
    stdio: 'inherit',
    // Local days and months as on the shop's device (and as the tests read them).
    env: { ...process.env, TZ: process.env.TZ ?? 'Asia/Jakarta' },
  });
  if (r.status !== 0) {
    failed += 1;
    console.error(`bench/${file} failed (exit ${r.status ?? r.signal})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
