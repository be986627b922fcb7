/*
 * Checks where the initial passwords come from and how a broken config file is refused. Each test
 * gets its own temporary folder, which is removed after the test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSecrets } from './config.ts';

const dirs: string[] = [];
// splice(0) empties the list while returning its entries, so the next test starts with no folders
// left to remove.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Without an argument the folder has no config.json, which is the case of nothing being
 * configured.
 */
function dataDir(config?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'tidyline-config-'));
  dirs.push(dir);
  if (config !== undefined) writeFileSync(join(dir, 'config.json'), config);
  return dir;
}

describe('loadSecrets', () => {
  it('uses the shipped initial passwords when nothing is configured', () => {
    expect(loadSecrets(dataDir(), {}).initialPasswords).toEqual({
      admin: 'zotep864',
      kasir: 'bruxe579',
      kurir: 'gafny246',
    });
  });

  it('takes the environment over config.json over the default', () => {
    // The unrelated port key shows that unknown keys are ignored and do not make the file invalid.
    const dir = dataDir(
      JSON.stringify({
        admin_initial_password: 'dari-berkas',
        kasir_initial_password: 'kasir-berkas',
        port: 9,
      }),
    );
    const env = { TIDYLINE_INITIAL_PASSWORD_ADMIN: 'dari-env', TIDYLINE_INITIAL_PASSWORD_KASIR: '' };

    // The admin value is in both sources and the environment wins; the kurir value is in neither,
    // so the default remains.
    expect(loadSecrets(dir, env).initialPasswords).toEqual({
      admin: 'dari-env',
      kasir: 'kasir-berkas',
      kurir: 'gafny246',
    });
  });

  it.each([
    ['not JSON', '{ admin_initial_password: x'],
    ['not an object', '["a"]'],
    ['a password that is not text', '{"kurir_initial_password": 123}'],
  ])('refuses a config file that is %s, with an Indonesian message', (_label, text) => {
    expect(() => loadSecrets(dataDir(text), {})).toThrow(
      expect.objectContaining({ code: 'BAD_INPUT', message: expect.stringMatching(/config\.json/) }),
    );
  });
});
