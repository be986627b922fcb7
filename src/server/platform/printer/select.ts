import type { Logger } from 'pino';
import { MAC_ADDRESS, findRfcommDevice, runCommand } from './bluetooth.ts';
import { CAPTURE_PREFIX, CapturePrinterLink } from './capture.ts';
import { DeviceFileLink } from './device-file.ts';
import { TcpPrinterLink, parseTcpAddress } from './tcp.ts';
import type { PrinterKind, PrinterLink, PrinterLinkState, RunCommand } from './types.ts';

/**
 * Which kind of link an address needs: "capture:<file>", "tcp:host[:port]", a Bluetooth MAC
 * address (through its rfcomm device), a device path, or a bare "host:port" / IPv4 address.
 */
export function printerAddressKind(address: string): PrinterKind | undefined {
  if (address.startsWith(CAPTURE_PREFIX)) return 'capture';
  if (address.startsWith('tcp:')) return parseTcpAddress(address) ? 'network' : undefined;
  if (MAC_ADDRESS.test(address)) return 'bluetooth';
  if (address.startsWith('/')) return 'device';
  const bare = /^[^:]+:\d+$/.test(address) || /^\d{1,3}(\.\d{1,3}){3}$/.test(address);
  return bare && parseTcpAddress(address) ? 'network' : undefined;
}

export interface PrinterLinkDeps {
  dataDir: string;
  log: Logger;
  run?: RunCommand;
  /** Folders a device path may point into ("/dev" unless a test says otherwise). */
  deviceDirs?: readonly string[];
  connectTimeoutMs?: number;
}

/**
 * The device's one printer link. It picks the implementation for each address it is asked to
 * connect to, and hands every other operation to the link it picked.
 */
export class SelectingPrinterLink implements PrinterLink {
  private current: PrinterLink | undefined;
  private address: string | undefined;

  constructor(private readonly deps: PrinterLinkDeps) {}

  state(): PrinterLinkState {
    const status = this.current?.state().status ?? 'disconnected';
    return { status, address: status === 'disconnected' ? undefined : this.address };
  }

  isConnected(): boolean {
    return this.current?.isConnected() ?? false;
  }

  async connect(address: string, signal?: AbortSignal): Promise<boolean> {
    const wanted = address.trim();
    if (this.isConnected() && this.address === wanted) return true;
    if (signal?.aborted) return false;
    await this.disconnect();
    const kind = printerAddressKind(wanted);
    if (!kind) {
      this.deps.log.warn({ address: wanted }, 'Connection error: unknown printer address');
      return false;
    }
    const link = this.linkFor(kind);
    this.current = link;
    this.address = wanted;
    let target: string | undefined = wanted;
    if (kind === 'bluetooth')
      target = await findRfcommDevice(wanted, this.deps.run ?? runCommand, this.deps.log);
    const ok = target !== undefined && this.current === link && (await link.connect(target, signal));
    if (this.current !== link) {
      // Disconnected or reconnected meanwhile: this attempt's connection is not wanted.
      if (ok) await link.disconnect();
      return false;
    }
    return ok;
  }

  async disconnect(): Promise<boolean> {
    const link = this.current;
    this.current = undefined;
    this.address = undefined;
    return link ? link.disconnect() : true;
  }

  async write(bytes: Uint8Array, signal?: AbortSignal): Promise<boolean> {
    if (!this.current) {
      this.deps.log.warn('Printer not connected, nothing written');
      return false;
    }
    return this.current.write(bytes, signal);
  }

  private linkFor(kind: PrinterKind): PrinterLink {
    const { log } = this.deps;
    switch (kind) {
      case 'capture':
        return new CapturePrinterLink({ dataDir: this.deps.dataDir, log });
      case 'network':
        return new TcpPrinterLink({ log, connectTimeoutMs: this.deps.connectTimeoutMs });
      case 'bluetooth':
      case 'device':
        return new DeviceFileLink({
          log,
          deviceDirs: this.deps.deviceDirs,
          openTimeoutMs: this.deps.connectTimeoutMs,
        });
    }
  }
}

export function createPrinterLink(deps: PrinterLinkDeps): PrinterLink {
  return new SelectingPrinterLink(deps);
}
