/*
 * Runs whole print jobs over real loopback sockets against a small server that records what each
 * connection received. The server either reads at once or leaves its sockets paused, which gives a
 * healthy printer and one that never takes the bytes. Jobs go through runPrintJob and the
 * selecting link, so connecting, retrying, the time limit and closing are tested together. The
 * address parser is checked separately at the end.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildEscPos, PAPER_58 } from '../../../core/escpos/builder.ts';
import { decodeEscPos } from '../../../core/escpos/decoder.ts';
import { PRINT_TIMEOUT_TEXT, runPrintJob } from './job.ts';
import { createPrinterLink } from './select.ts';
import { parseTcpAddress } from './tcp.ts';
import { memoryLog } from './test-support.ts';

/** A printer on loopback that records each connection's bytes. */
async function fakePrinter(options: { drain: boolean }) {
  const connections: { bytes: Buffer[]; closed: boolean; socket: net.Socket }[] = [];
  // With pauseOnConnect the socket stays paused even after the data listener is added, so nothing
  // is read until a test calls resume().
  const server = net.createServer({ pauseOnConnect: !options.drain }, (socket) => {
    const conn = { bytes: [] as Buffer[], closed: false, socket };
    connections.push(conn);
    socket.on('data', (d) => conn.bytes.push(d));
    // An aborted job resets the connection; without a listener the resulting socket error would be
    // thrown and end the test run.
    socket.on('error', () => undefined);
    socket.on('close', () => (conn.closed = true));
  });
  // Port 0 lets the system choose a free port, which is read back once listening has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return { server, port, connections, received: (i: number) => Buffer.concat(connections[i]?.bytes ?? []) };
}

/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, and then returns without failing,
 * so a test must still assert what it waited for.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('TCP printer link', () => {
  const servers: net.Server[] = [];
  afterEach(() => servers.splice(0).forEach((s) => s.close()));

  it('prints a receipt, then pulses the drawer, then closes the link', async () => {
    const printer = await fakePrinter({ drain: true });
    servers.push(printer.server);
    const { log } = memoryLog();
    const link = createPrinterLink({ dataDir: '/nonexistent', log });
    const bytes = buildEscPos(
      [{ kind: 'text', text: 'Tidyline Laundry', align: 'center' }, { kind: 'cut' }],
      PAPER_58,
    );

    const result = await runPrintJob(
      link,
      { address: `tcp:127.0.0.1:${printer.port}`, bytes, openDrawer: true },
      log,
    );

    expect(result).toEqual({ printed: true });
    expect(link.isConnected()).toBe(false);
    // The job can finish on the client side before the server has read everything, so the bytes
    // are examined after the close has arrived.
    await until(() => printer.connections[0]?.closed === true);
    const items = decodeEscPos(printer.received(0));
    expect(items.map((i) => i.kind).slice(-3)).toEqual(['cut', 'drawer', 'drawer']);
    expect(items.slice(-2)).toMatchObject([{ pin: 2 }, { pin: 5 }]);
    expect(printer.connections).toHaveLength(1);
  });

  it('stops a job whose printer never takes the bytes, and sends nothing after the limit', async () => {
    const printer = await fakePrinter({ drain: false });
    servers.push(printer.server);
    const { log } = memoryLog();
    const link = createPrinterLink({ dataDir: '/nonexistent', log });
    // More than the system buffers on both ends hold, so the write cannot complete.
    const bytes = new Uint8Array(16 * 1024 * 1024).fill(0x41);

    // The connection succeeds but the write stays pending until the 300 ms limit aborts it. The
    // timeout path closes the link even though keepConnected is set.
    const result = await runPrintJob(
      link,
      { address: `127.0.0.1:${printer.port}`, bytes, keepConnected: true, limitMs: 300 },
      log,
    );

    expect(result).toEqual({ printed: false, error: PRINT_TIMEOUT_TEXT });
    expect(link.state()).toEqual({ status: 'disconnected', address: undefined });
    // A paused socket does not notice the end of the connection; reading again drains what had
    // arrived and lets the close come through.
    printer.connections[0]?.socket.resume();
    await until(() => printer.connections[0]?.closed === true);
    // Leaves time for a late retry to show up before the connections are counted.
    await new Promise((r) => setTimeout(r, 300));
    expect(printer.connections[0]?.closed).toBe(true);
    expect(printer.received(0).length).toBeLessThan(bytes.length);
    expect(printer.connections).toHaveLength(1);
  });

  it('reports a refused connection as a result and logs why', async () => {
    const printer = await fakePrinter({ drain: true });
    // Closing the server first frees its port, so connecting to it is refused.
    await new Promise((r) => printer.server.close(r));
    const { log, records } = memoryLog();
    const link = createPrinterLink({ dataDir: '/nonexistent', log });

    const result = await runPrintJob(
      link,
      { address: `tcp:127.0.0.1:${printer.port}`, bytes: Uint8Array.of(0x41) },
      log,
    );

    expect(result).toEqual({ printed: false });
    // There are two records because connectPrinter tries twice. Level 40 is pino's warn; the same
    // error is also logged at debug level by the link's idle listener, and the filter leaves that
    // out.
    expect(records().filter((r) => r.level === 40 && r.err?.code === 'ECONNREFUSED')).toHaveLength(2);
    expect(records().map((r) => r.msg)).toContain('Printer not connected, sending false');
  });

  // Port 70000 has five digits and so matches the pattern, but fails the 65535 range check; a
  // missing port becomes 9100.
  it.each([
    ['tcp:192.168.1.50:9100', { host: '192.168.1.50', port: 9100 }],
    ['192.168.1.50:9101', { host: '192.168.1.50', port: 9101 }],
    ['tcp:printer.local', { host: 'printer.local', port: 9100 }],
    ['tcp:[fe80::1]:9100', { host: 'fe80::1', port: 9100 }],
    ['tcp:192.168.1.50:70000', undefined],
    ['tcp:host name:9100', undefined],
  ])('reads the network address %s', (address, target) => {
    expect(parseTcpAddress(address)).toEqual(target);
  });
});
