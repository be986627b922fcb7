/*
 * Exercises FilePreferences on real temporary folders, each removed after its test. One test
 * shares a folder between two instances to show that neither keeps a stale copy; the other starts
 * from unusable file contents.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FilePreferences, PREFERENCES_FILE } from './file.ts';

describe('FilePreferences', () => {
  const dirs: string[] = [];
  const tempDir = () => {
    const d = fs.mkdtempSync(path.join(os.tmpdir(), 'tidyline-prefs-'));
    dirs.push(d);
    return d;
  };
  // splice(0) empties the list while handing over its folders, so the next test starts with none.
  afterEach(() => dirs.splice(0).forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

  it('keeps typed values and lets a second reader of the same folder see every write', () => {
    const dir = tempDir();
    const a = new FilePreferences(dir);
    const b = new FilePreferences(dir);
    a.set('sync_mode', 2);
    a.set('master_ip', '192.168.1.10');
    a.set('backup_history', ['x', 'y']);
    expect(b.getNumber('sync_mode')).toBe(2);
    expect(b.getString('master_ip')).toBe('192.168.1.10');
    expect(b.get('backup_history')).toEqual(['x', 'y']);
    // The stored 2 is a number, so it isn't converted to '2'.
    expect(b.getString('sync_mode')).toBeUndefined();
    b.remove('master_ip');
    expect(a.get('master_ip')).toBeUndefined();
    // Also proves that no temporary file of the write-then-rename step is left behind.
    expect(fs.readdirSync(dir)).toEqual([PREFERENCES_FILE]);
  });

  // Broken JSON, valid JSON that is not an object, and an empty file.
  it.each([['{ broken'], ['[1,2]'], ['']])(
    'reads a damaged file %j as empty and replaces it on the next write',
    (text) => {
      const dir = tempDir();
      fs.writeFileSync(path.join(dir, PREFERENCES_FILE), text);
      const prefs = new FilePreferences(dir);
      expect(prefs.all()).toEqual({});
      prefs.set('language_code', 'en');
      expect(JSON.parse(fs.readFileSync(path.join(dir, PREFERENCES_FILE), 'utf8'))).toEqual({
        language_code: 'en',
      });
    },
  );
});
