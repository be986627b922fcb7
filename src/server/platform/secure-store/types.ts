/**
 * The device's encrypted key-value store: remembered sign-in, payment secrets and other
 * values that must not lie in the clear in the data folder. Reads go to the store every
 * time, so the worker thread and the main thread see each other's writes.
 */
export interface SecureStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}
