import net from 'node:net';
import type { Logger } from 'pino';
import { withTimeout } from './abort.ts';
import type { PrinterLink, PrinterLinkState } from './types.ts';

export const DEFAULT_TCP_PORT = 9100;
export const TCP_CONNECT_TIMEOUT_MS = 5000;

export interface TcpTarget {
  host: string;
  port: number;
}

/** "tcp:host[:port]", "host:port" or "[v6]:port"; the port defaults to 9100. */
export function parseTcpAddress(address: string): TcpTarget | undefined {
  const rest = address.trim().replace(/^tcp:/, '');
  const m =
    /^\[([0-9A-Fa-f:.]+)\](?::(\d{1,5}))?$/.exec(rest) ?? /^([A-Za-z0-9.-]+)(?::(\d{1,5}))?$/.exec(rest);
  const host = m?.[1];
  if (!host) return undefined;
  const port = m[2] === undefined ? DEFAULT_TCP_PORT : Number(m[2]);
  return port >= 1 && port <= 65535 ? { host, port } : undefined;
}

export interface TcpLinkOptions {
  log: Logger;
  connectTimeoutMs?: number;
}

/** A network printer on a raw TCP port (9100 on most ESC/POS printers). */
export class TcpPrinterLink implements PrinterLink {
  private socket: net.Socket | undefined;
  private connecting = false;
  private address: string | undefined;

  constructor(private readonly options: TcpLinkOptions) {}

  state(): PrinterLinkState {
    if (this.isConnected()) return { status: 'connected', address: this.address };
    return this.connecting
      ? { status: 'connecting', address: this.address }
      : { status: 'disconnected', address: undefined };
  }

  isConnected(): boolean {
    return !this.connecting && this.socket !== undefined && this.socket.readyState === 'open';
  }

  async connect(address: string, signal?: AbortSignal): Promise<boolean> {
    if (this.isConnected() && this.address === address) return true;
    await this.disconnect();
    const target = parseTcpAddress(address);
    if (!target) {
      this.options.log.warn({ address }, 'Connection error: not a network printer address');
      return false;
    }
    if (signal?.aborted) return false;
    const socket = new net.Socket();
    this.socket = socket;
    this.connecting = true;
    this.address = address;
    // Operations log their own failures; this only keeps an idle link's error from going unheard.
    socket.on('error', (err) => this.options.log.debug({ err, address }, 'Printer link error'));
    socket.on('close', () => this.forget(socket));
    const connected = await this.whenConnected(socket, target, signal);
    if (this.socket !== socket) return false;
    this.connecting = false;
    if (!connected) {
      this.drop(socket);
      return false;
    }
    // Status bytes a printer may send are not needed; reading them keeps them from piling up.
    socket.resume();
    return true;
  }

  private whenConnected(socket: net.Socket, target: TcpTarget, signal?: AbortSignal): Promise<boolean> {
    const limit = withTimeout(signal, this.options.connectTimeoutMs ?? TCP_CONNECT_TIMEOUT_MS);
    return new Promise((resolve) => {
      const finish = (ok: boolean, err?: unknown) => {
        limit.removeEventListener('abort', onAbort);
        socket.off('connect', onConnect);
        socket.off('error', onError);
        socket.off('close', onClose);
        if (err) this.options.log.warn({ err, host: target.host, port: target.port }, 'Connection error');
        resolve(ok);
      };
      const onConnect = () => finish(true);
      const onError = (err: Error) => finish(false, err);
      const onAbort = () => finish(false, limit.reason);
      // A disconnect while connecting destroys the socket without an error.
      const onClose = () => finish(false);
      limit.addEventListener('abort', onAbort, { once: true });
      socket.once('connect', onConnect);
      socket.once('error', onError);
      socket.once('close', onClose);
      socket.connect(target.port, target.host);
    });
  }

  async disconnect(): Promise<boolean> {
    const socket = this.socket;
    this.forget(socket);
    // Everything written has been handed to the system already, which still delivers it
    // after the close; only an aborted write resets the connection instead.
    socket?.destroy();
    return true;
  }

  async write(bytes: Uint8Array, signal?: AbortSignal): Promise<boolean> {
    const socket = this.socket;
    if (!socket || !this.isConnected()) {
      this.options.log.warn('Printer not connected, nothing written');
      return false;
    }
    if (signal?.aborted) return false;
    return new Promise((resolve) => {
      let settled = false;
      const finish = (ok: boolean, err?: unknown) => {
        if (settled) return;
        settled = true;
        signal?.removeEventListener('abort', onAbort);
        socket.off('close', onClose);
        if (err) this.options.log.warn({ err, address: this.address }, 'Printer write error');
        resolve(ok);
      };
      // Bytes still queued when the job is given up are thrown away with a reset, so a printer
      // that drains late never prints them.
      const onAbort = () => {
        this.drop(socket);
        finish(false, new Error('write aborted'));
      };
      const onClose = () => finish(false, new Error('printer closed the connection'));
      signal?.addEventListener('abort', onAbort, { once: true });
      socket.once('close', onClose);
      socket.write(bytes, (err) => finish(!err && !socket.destroyed, err ?? undefined));
    });
  }

  private forget(socket: net.Socket | undefined): void {
    if (socket && this.socket === socket) {
      this.socket = undefined;
      this.connecting = false;
      this.address = undefined;
    }
  }

  private drop(socket: net.Socket): void {
    this.forget(socket);
    if (socket.destroyed) return;
    if (socket.readyState === 'open') socket.resetAndDestroy();
    else socket.destroy();
  }
}
