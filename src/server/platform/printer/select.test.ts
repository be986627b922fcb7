/*
 * Checks how a printer address is classified, how a connect through the selecting link fails for a
 * Bluetooth address, and how the list of known printers is built. A fake command runner stands in
 * for the system programs and returns canned output, so no Bluetooth hardware is touched. Failures
 * show up as results and log records rather than exceptions, which is why the tests read both.
 */
import { describe, expect, it } from 'vitest';
import { SystemPrinterDirectory } from './bluetooth.ts';
import { createPrinterLink, printerAddressKind } from './select.ts';
import { memoryLog } from './test-support.ts';
import type { KnownPrinter, RunCommand } from './types.ts';

describe('printer addresses', () => {
  // Order and form decide the kind: a host name counts as a network printer after "tcp:", while
  // the bare word "printer" has neither a port nor an IPv4 shape and gets no kind.
  it.each([
    ['tcp:192.168.1.50:9100', 'network'],
    ['192.168.1.50:9100', 'network'],
    ['192.168.1.50', 'network'],
    ['tcp:printer.local', 'network'],
    ['66:22:B3:0A:4F:91', 'bluetooth'],
    ['/dev/rfcomm0', 'device'],
    ['capture:test.bin', 'capture'],
    ['printer', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%j is a %s printer', (address, kind) => {
    expect(printerAddressKind(address)).toBe(kind);
  });

  it('connects to a paired Bluetooth printer only through its bound rfcomm device', async () => {
    const { log, records } = memoryLog();
    // The only binding listed belongs to another MAC address, so the lookup finds no device for
    // the wanted printer.
    const run: RunCommand = async () => 'rfcomm1: 11:22:33:44:55:66 channel 1 clean \n';
    const link = createPrinterLink({ dataDir: '/nonexistent', log, run });

    expect(await link.connect('66:22:B3:0A:4F:91')).toBe(false);
    expect(records().map((r) => r.msg)).toContain(
      'Connection error: no rfcomm device is bound to this printer',
    );
    // The link was picked before the lookup failed; state() leaves out the address while that link
    // is disconnected.
    expect(link.state()).toEqual({ status: 'disconnected', address: undefined });
  });
});

describe('known printers', () => {
  const office: KnownPrinter = {
    name: 'Printer Kasir LAN',
    address: 'tcp:192.168.1.50:9100',
    kind: 'network',
  };

  it.each<[string, RunCommand, KnownPrinter[]]>([
    [
      'paired devices come first, then the configured printers',
      async (file, args) => {
        expect([file, ...args]).toEqual(['bluetoothctl', 'devices', 'Paired']);
        // The three lines cover a lower-case address that comes back in capitals, a device without
        // a name that is listed under its address, and a line that is not a device and is skipped.
        return 'Device 66:22:b3:0a:4f:91 RPP02N\nDevice 00:11:22:33:44:55\n[agent] ready\n';
      },
      [
        { name: 'RPP02N', address: '66:22:B3:0A:4F:91', kind: 'bluetooth' },
        { name: '00:11:22:33:44:55', address: '00:11:22:33:44:55', kind: 'bluetooth' },
        office,
      ],
    ],
    [
      'without bluetoothctl only the configured printers are listed',
      async () => {
        throw Object.assign(new Error('spawn bluetoothctl ENOENT'), { code: 'ENOENT' });
      },
      [office],
    ],
  ])('%s', async (_name, run, expected) => {
    const { log } = memoryLog();
    const directory = new SystemPrinterDirectory({ log, run, configured: () => [office] });
    expect(await directory.knownPrinters()).toEqual(expected);
  });

  it('is an empty list when there are none', async () => {
    const { log } = memoryLog();
    const directory = new SystemPrinterDirectory({ log, run: async () => '', configured: () => [] });
    expect(await directory.knownPrinters()).toEqual([]);
  });
});
