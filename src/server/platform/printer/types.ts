/**
 * The link to the receipt printer. Every operation reports failure by its result (false, an
 * empty list) and logs the cause; none of them throws to the caller.
 *
 * An operation given an abort signal stops when it fires: a connection still being made is
 * dropped when it arrives, and bytes not yet handed to the printer are never sent.
 */
export interface PrinterLink {
  /** Connects to the printer at the address; true when connected (also when it already was). */
  connect(address: string, signal?: AbortSignal): Promise<boolean>;
  /** Closes the link; true when it is closed. */
  disconnect(): Promise<boolean>;
  isConnected(): boolean;
  /** Sends all the bytes in one go; true when the printer took them. */
  write(bytes: Uint8Array, signal?: AbortSignal): Promise<boolean>;
  state(): PrinterLinkState;
}

export type PrinterLinkStatus = 'disconnected' | 'connecting' | 'connected';

export interface PrinterLinkState {
  status: PrinterLinkStatus;
  /** The address connected to or being connected to. */
  address: string | undefined;
}

export type PrinterKind = 'bluetooth' | 'network' | 'device' | 'capture';

/** A printer the user can choose: a paired Bluetooth device or a configured one. */
export interface KnownPrinter {
  name: string;
  /** What is stored as the printer address: a Bluetooth MAC address, "tcp:host:port", a device path, "capture:file". */
  address: string;
  kind: PrinterKind;
}

export interface PrinterDirectory {
  /** Paired and configured printers; an empty list when there are none or listing fails. */
  knownPrinters(): Promise<KnownPrinter[]>;
}

/** Runs a program without a shell and gives its standard output. */
export type RunCommand = (file: string, args: readonly string[], timeoutMs: number) => Promise<string>;
