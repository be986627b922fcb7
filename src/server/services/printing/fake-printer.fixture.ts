import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { decodeEscPos, type DecodedItem } from '../../../core/escpos/decoder.ts';

/** A network receipt printer on loopback that keeps the bytes of each connection. */
export interface FakePrinter {
  address: string;
  port: number;
  connections: { bytes: Buffer[]; closed: boolean }[];
  /** Everything received, over all connections, as printed items. */
  printed(): DecodedItem[];
  received(): Buffer;
  close(): Promise<void>;
}

export async function startFakePrinter(options: { port?: number } = {}): Promise<FakePrinter> {
  const connections: FakePrinter['connections'] = [];
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    const conn = { bytes: [] as Buffer[], closed: false };
    connections.push(conn);
    sockets.add(socket);
    socket.on('data', (d) => conn.bytes.push(d));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      conn.closed = true;
      sockets.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  const received = () => Buffer.concat(connections.flatMap((c) => c.bytes));
  return {
    address: `tcp:127.0.0.1:${port}`,
    port,
    connections,
    received,
    printed: () => decodeEscPos(received()),
    close: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * A printer that takes connections into its queue but never answers them: a listening
 * process that is stopped, with its short queue filled, so a new connection waits for ever.
 * `wake()` lets it run again; what it received afterwards shows whether anything came late.
 */
export interface SilentPrinter {
  address: string;
  wake(): void;
  /** Bytes the printer has read since it woke. */
  receivedBytes(): number;
  close(): Promise<void>;
}

const SILENT_SCRIPT = `
const net = require('node:net');
let total = 0;
const s = net.createServer((c) => c.on('data', (d) => { total += d.length; process.stdout.write('BYTES ' + total + '\\n'); }));
s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => process.stdout.write('PORT ' + s.address().port + '\\n'));
`;

export async function startSilentPrinter(): Promise<SilentPrinter> {
  const child: ChildProcess = spawn(process.execPath, ['-e', SILENT_SCRIPT], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  let out = '';
  const port = await new Promise<number>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`silent printer exited with ${code}`)));
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /PORT (\d+)/.exec(out);
      if (m?.[1]) resolve(Number(m[1]));
    });
  });
  child.kill('SIGSTOP');
  const fillers: net.Socket[] = [];
  // Fill the accept queue until a connection is left waiting: from then on every new one waits.
  for (let i = 0; i < 8; i++) {
    const s = net.connect(port, '127.0.0.1');
    s.on('error', () => undefined);
    fillers.push(s);
    await new Promise((r) => setTimeout(r, 40));
    if (s.readyState === 'opening') break;
  }
  return {
    address: `tcp:127.0.0.1:${port}`,
    wake: () => child.kill('SIGCONT'),
    receivedBytes: () => {
      const all = [...out.matchAll(/BYTES (\d+)/g)];
      return Number(all.at(-1)?.[1] ?? 0);
    },
    close: async () => {
      for (const s of fillers) s.destroy();
      child.kill('SIGCONT');
      child.kill('SIGTERM');
      await new Promise((r) => (child.exitCode !== null ? r(undefined) : child.once('exit', r)));
    },
  };
}
