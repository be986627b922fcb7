// Every check of the project: typecheck, lint, UI build, unit and browser tests.
// Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
let passed = 0;
let failed = 0;

function step(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  return r.status === 0;
}

for (const [label, cmd, args] of [
  ['typecheck', bin('tsc'), ['--noEmit', '-p', '.']],
  ['lint', bin('eslint'), ['.']],
  ['build', bin('vite'), ['build', '--logLevel', 'warn']],
]) {
  if (step(label, cmd, args)) passed += 1;
  else failed += 1;
}

// Unit tests first, then the browser tests on their own, so the device processes they start
// do not compete with the unit workers for the machine.
const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-test-'));
for (const project of ['unit', 'e2e']) {
  const report = path.join(reportDir, `${project}.json`);
  step(
    `tests (${project})`,
    bin('vitest'),
    [
      'run',
      '--project',
      project,
      '--reporter=default',
      '--reporter=json',
      `--outputFile=${report}`,
      ...process.argv.slice(2),
    ],
    {
      TZ: 'Asia/Jakarta',
      NODE_ENV: 'test',
    },
  );
  try {
    const r = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // A file that fails to load has no tests to count; count it as one failure.
    for (const file of r.testResults ?? [])
      if (file.status === 'failed' && file.assertionResults.length === 0) failed += 1;
  } catch {
    failed += 1;
  }
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
