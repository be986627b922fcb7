/*
 * Keeps keys and their text values in a map owned by the instance, so they vanish along with it.
 */
import type { SecureStore } from './types.ts';

/** A store held in memory, for tests. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
