import type { ChangeEvent, ChangeStream } from '../api/events.ts';

export type Changes = Pick<ChangeStream, 'subscribe'>;

/**
 * Reloads a store when the device announces a change of one of its tables, or new data from the
 * sync. Only a store that has loaded before reloads: a list no screen has asked for (perhaps one
 * the signed-in user may not read) is not fetched just because something changed. A failed
 * reload keeps what the store holds; the next change tries again.
 */
export function reloadOnChange(
  changes: Changes,
  tables: readonly string[],
  isLoaded: () => boolean,
  reload: () => Promise<unknown>,
): () => void {
  return changes.subscribe((event: ChangeEvent) => {
    const concerned =
      event.type === 'DataChanged' || (event.type === 'TableChanged' && tables.includes(event.table));
    if (concerned && isLoaded()) reload().catch(() => undefined);
  });
}

/**
 * Marks each load so that only the latest one may store its result: a list restarted while an
 * older page was still on its way must not receive that page.
 */
export function createGenerations() {
  let current = 0;
  return {
    next: (): number => ++current,
    isCurrent: (generation: number): boolean => generation === current,
  };
}
