import fs from 'node:fs';
import path from 'node:path';
import type { PreferenceValue, Preferences } from './types.ts';

export const PREFERENCES_FILE = 'preferences.json';

/**
 * Preferences kept as one JSON file. Every read goes to the file, so the worker thread and
 * the main thread always see each other's writes; every write replaces the file atomically
 * (write to a temporary file, then rename) so a crash never leaves half a file.
 */
export class FilePreferences implements Preferences {
  private readonly file: string;

  constructor(dataDir: string) {
    this.file = path.join(dataDir, PREFERENCES_FILE);
  }

  all(): Record<string, PreferenceValue> {
    let text: string;
    try {
      text = fs.readFileSync(this.file, 'utf8');
    } catch {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, PreferenceValue>)
        : {};
    } catch {
      return {};
    }
  }

  get(key: string): PreferenceValue | undefined {
    return this.all()[key];
  }

  getString(key: string): string | undefined {
    const v = this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  set(key: string, value: PreferenceValue): void {
    const next = { ...this.all(), [key]: value };
    this.write(next);
  }

  remove(key: string): void {
    const next = this.all();
    if (!(key in next)) return;
    delete next[key];
    this.write(next);
  }

  private write(values: Record<string, PreferenceValue>): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.${process.pid}.${Date.now()}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(values, null, 2), { mode: 0o600 });
    fs.renameSync(tmp, this.file);
  }
}
