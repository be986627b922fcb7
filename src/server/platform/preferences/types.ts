export type PreferenceValue = string | number | boolean | string[] | null;

/** Key-value preferences of the device, shared by the main thread and the worker. */
export interface Preferences {
  get(key: string): PreferenceValue | undefined;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  set(key: string, value: PreferenceValue): void;
  remove(key: string): void;
  all(): Record<string, PreferenceValue>;
}
