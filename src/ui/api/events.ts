/*
 * Receives change events over an EventSource and hands each one to the subscribed listeners.
 * Listeners are kept apart from the connection, so they survive a disconnect and a later connect.
 */
import type { ChangeEvent } from '../../server/events.ts';

export type { ChangeEvent };

export type ChangeListener = (event: ChangeEvent) => void;

/** One connection to the event stream, shared by every store of the page. */
export class ChangeStream {
  private source: EventSource | undefined;
  private readonly listeners = new Set<ChangeListener>();

  connect(url = '/events'): void {
    // Closes an earlier source first; otherwise both would deliver every event.
    this.disconnect();
    const source = new EventSource(url, { withCredentials: true });
    source.onmessage = (msg: MessageEvent<string>) => {
      let event: ChangeEvent;
      try {
        event = JSON.parse(msg.data) as ChangeEvent;
      } catch {
        // A message that is not JSON is dropped and the stream stays open.
        return;
      }
      this.dispatch(event);
    };
    this.source = source;
  }

  disconnect(): void {
    this.source?.close();
    this.source = undefined;
  }

  dispatch(event: ChangeEvent): void {
    for (const l of this.listeners) l(event);
  }

  subscribe(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
