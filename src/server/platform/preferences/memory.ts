/*
 * Keeps preferences in a plain object that lasts as long as the instance. The typed getters give
 * undefined for a value of another type instead of converting it.
 */
import type { PreferenceValue, Preferences } from './types.ts';

export class MemoryPreferences implements Preferences {
  private values: Record<string, PreferenceValue> = {};

  all(): Record<string, PreferenceValue> {
    // A shallow copy: adding or removing keys leaves the store untouched, but a string array
    // inside is still shared.
    return { ...this.values };
  }
  get(key: string): PreferenceValue | undefined {
    return this.values[key];
  }
  getString(key: string): string | undefined {
    const v = this.values[key];
    return typeof v === 'string' ? v : undefined;
  }
  getNumber(key: string): number | undefined {
    const v = this.values[key];
    return typeof v === 'number' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values[key];
    return typeof v === 'boolean' ? v : undefined;
  }
  set(key: string, value: PreferenceValue): void {
    this.values[key] = value;
  }
  remove(key: string): void {
    delete this.values[key];
  }
}
