import { EventEmitter } from 'node:events';

/** What the device process tells the browser through the event stream. */
export type ChangeEvent =
  | { type: 'TableChanged'; table: string }
  | { type: 'DataChanged' }
  | { type: 'Notification'; title: string; body: string; level: 'info' | 'success' | 'error' };

/** Fan-out of change events to every open event stream and to in-process listeners. */
export class ChangeBus {
  private readonly emitter = new EventEmitter();

  constructor() {
    this.emitter.setMaxListeners(0);
  }

  emit(event: ChangeEvent): void {
    this.emitter.emit('change', event);
  }

  tableChanged(table: string): void {
    this.emit({ type: 'TableChanged', table });
  }

  subscribe(listener: (event: ChangeEvent) => void): () => void {
    this.emitter.on('change', listener);
    return () => this.emitter.off('change', listener);
  }
}
