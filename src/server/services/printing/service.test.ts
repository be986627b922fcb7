/*
 * Runs the printing services against a fresh test database and a fake printer reached over a real
 * connection, then checks the decoded output. Each test starts with one stored invoice and the
 * fake's address in the settings, so a print needs no further setup. `s` and `printer` are shared
 * and replaced before each test. The bytes arrive on the fake's side independently of the
 * service's return, so tests wait for a closed link or a decoded cut before they read the paper.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import pino from 'pino';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { printedLines, type DecodedItem } from '../../../core/escpos/decoder.ts';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { memoryLog } from '../../platform/printer/test-support.ts';
import { startFakePrinter, startSilentPrinter, type FakePrinter } from './fake-printer.fixture.ts';
import { choosePrinter, connectSaved, knownPrinters } from './printers.ts';
import { printReceipt, receiptData, testPrint, type TestPrintInput } from './service.ts';

/**
 * The digits are `CREATED_AT` in milliseconds.
 */
const INVOICE = 'INV-1781492700000';
/**
 * Months count from zero here, so 5 is June.
 */
const CREATED_AT = Date.UTC(2026, 5, 15, 3, 5);

let s: TestServices;
let printer: FakePrinter;

/**
 * Writes straight to the table, past the settings service, so values are the stored text: a switch
 * is 'true' or 'false'. Replacing lets a test override a key that `beforeEach` has already set.
 */
function setSetting(key: string, value: string) {
  s.db.handle().prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(key, value);
}

/** A member with 120 points and the two-line order of the receipt layout, 60.000 paid. */
function storeOrder() {
  const db = s.db.handle();
  const member = db
    .prepare('INSERT INTO customers (name, phone, address, points, created_at) VALUES (?, ?, ?, ?, ?)')
    .run('Budi Santoso', '0812', 'Jl. Mawar 2', 120, CREATED_AT).lastInsertRowid;
  // Payment method, estimated days and the delivery flag are fixed in the SQL, so the arguments
  // below skip them: after the total comes the status, and after the creation time the amount
  // paid.
  const insert = db.prepare(`INSERT INTO transactions (invoice_number, customer_id, weight, service_type,
    price_per_kg, discount, total_price, payment_method, status, created_at, estimated_days, paid_amount, unit,
    is_delivery, delivery_cost) VALUES (?, ?, ?, ?, ?, ?, ?, 'Tunai', ?, ?, 2, ?, ?, 1, ?)`);
  insert.run(
    INVOICE,
    member,
    3,
    'Cuci + Setrika',
    7000,
    5000,
    21000,
    'Antrian',
    CREATED_AT,
    30000,
    'Kg',
    10000,
  );
  // With the first line this makes the expected total: 21,000 - 5,000 discount + 10,000 delivery +
  // 30,000 = 56,000.
  insert.run(INVOICE, member, 2, 'Bed Cover', 15000, 0, 30000, 'Antrian', CREATED_AT, 30000, 'Pcs', 0);
  // The void line's 5,000 must stay out of that total, and the line is left out unless its id is
  // asked for.
  insert.run(INVOICE, member, 1, 'Setrika', 5000, 0, 5000, 'Void', CREATED_AT, 0, 'Kg', 0);
}

/**
 * Polls every 10 ms for about 3 seconds, then returns without failing; the expectation after it
 * reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};
/**
 * Drops the text lines and keeps the order of the rest, so a test can compare the sequence of QR
 * code, cut and drawer.
 */
const kinds = (items: DecodedItem[]) => items.filter((i) => i.kind !== 'line').map((i) => i.kind);

beforeEach(async () => {
  s = await createTestServices();
  printer = await startFakePrinter();
  storeOrder();
  setSetting('printer_mac', printer.address);
});
// The link goes first because one test leaves it open on purpose. The refused-connection test has
// already closed the fake printer, so `close` must bear a second call.
afterEach(async () => {
  await s.printer.disconnect();
  await printer.close();
  s.cleanup();
});

describe('printing a receipt', () => {
  it('prints the stored invoice with the member and opens the drawer before closing the link', async () => {
    const result = await printReceipt(s, { invoiceNumber: INVOICE, withPoints: true });

    expect(result).toEqual({ printed: true });
    // The result can come back before the fake has seen the link close, so reading the output
    // without this wait would be a race.
    await until(() => printer.connections[0]?.closed === true);
    const items = printer.printed();
    const lines = printedLines(items);
    expect(lines).toContain('Pelanggan: Budi Santoso');
    expect(lines).toContain('Poin: 120');
    expect(lines.find((l) => l.startsWith('TOTAL:'))).toMatch(/Rp 56\.000$/);
    expect(lines).not.toContain('Setrika');
    // One opening of the drawer decodes as two drawer items. Their place after the cut, on a link
    // that is then closed, shows the order of the job.
    expect(kinds(items)).toEqual(['qr', 'cut', 'drawer', 'drawer']);
    expect(s.printer.isConnected()).toBe(false);
  });

  // `auto_open_drawer` is left at its default, so the flags alone decide. The rule is "not a
  // reprint, or asked for": the first row passes on the first half, the second row on neither, the
  // third on the second half.
  it.each([
    ['a first print', { reprint: false }, ['qr', 'cut', 'drawer', 'drawer']],
    ['a reprint', { reprint: true }, ['qr', 'cut']],
    ['a reprint after a payment', { reprint: true, openDrawer: true }, ['qr', 'cut', 'drawer', 'drawer']],
  ])('opens the drawer on %s as the settings allow', async (_name, flags, expected) => {
    await printReceipt(s, { invoiceNumber: INVOICE, ...flags });
    await until(() => printer.connections[0]?.closed === true);
    expect(kinds(printer.printed())).toEqual(expected);
  });

  it('keeps the drawer shut when automatic opening is off, and the link open when asked', async () => {
    setSetting('auto_open_drawer', 'false');
    setSetting('keep_printer_connected', 'true');
    expect(await printReceipt(s, { invoiceNumber: INVOICE })).toEqual({ printed: true });
    expect(s.printer.isConnected()).toBe(true);
    // The link stays open here, so waiting for it to close would run out the full 3 seconds; the
    // cut marks the end of the receipt instead.
    await until(() => kinds(printer.printed()).includes('cut'));
    expect(kinds(printer.printed())).toEqual(['qr', 'cut']);
  });

  it('prints one chosen line under the caller’s name, and the void notice of a void line', async () => {
    // `pluck` gives the bare id instead of a row object; the stored order has a single void line.
    const voidId = Number(
      s.db.handle().prepare("SELECT id FROM transactions WHERE status = 'Void'").pluck().get(),
    );
    await printReceipt(s, {
      invoiceNumber: INVOICE,
      orderIds: [voidId],
      customerName: 'Pelanggan #1',
      reprint: true,
    });
    await until(() => printer.connections[0]?.closed === true);
    const lines = printedLines(printer.printed());
    // The notice stands above the business header, so it must be the very first line.
    expect(lines[0]).toBe('TRANSAKSI DIBATALKAN (VOID)');
    expect(lines).toContain('Pelanggan: Pelanggan #1');
    expect(lines).toContain('Setrika');
  });

  it('refuses an invoice or line it does not hold', async () => {
    // These reject instead of resolving to `printed: false`, because the invoice is loaded before
    // the part that turns printer failures into a result.
    await expect(printReceipt(s, { invoiceNumber: 'INV-0' })).rejects.toThrow('Invoice tidak ditemukan.');
    await expect(printReceipt(s, { invoiceNumber: INVOICE, orderIds: [999] })).rejects.toThrow(
      'Pesanan tidak ditemukan pada invoice ini.',
    );
  });

  it('reports a refused connection as a result without a text, and logs it', async () => {
    const { log, records } = memoryLog();
    // The stored address still points at the closed printer, so the connection is refused at once
    // and no time limit is involved.
    await printer.close();
    const result = await printReceipt({ ...s, log }, { invoiceNumber: INVOICE });
    // `toEqual` treats an undefined `error` as absent, so either form of "no text" passes.
    expect(result).toEqual({ printed: false });
    expect(records().some((r) => r.msg.startsWith('Print error: '))).toBe(true);
  });

  it('gives up on a printer that never answers at the limit, and nothing reaches it later', async () => {
    const silent = await startSilentPrinter();
    try {
      setSetting('printer_mac', silent.address);
      const result = await printReceipt(s, { invoiceNumber: INVOICE }, { limitMs: 300 });
      expect(result).toEqual({ printed: false, error: 'Koneksi printer lambat atau terputus.' });
      expect(s.printer.state().status).toBe('disconnected');
      // The printer starts answering after the job has given up. Half a second without a byte
      // shows that the abandoned job does not go on to print a receipt the user was told had
      // failed.
      silent.wake();
      await new Promise((r) => setTimeout(r, 500));
      expect(silent.receivedBytes()).toBe(0);
    } finally {
      // `afterEach` knows just the shared fake, so this printer must be closed here, even when an
      // expectation fails.
      await silent.close();
    }
  });

  it('prints the stored logo from the data folder, and goes on without one it cannot read', async () => {
    const png = new PNG({ width: 40, height: 10 });
    png.data.fill(0);
    fs.mkdirSync(path.join(s.dataDir, 'logos'));
    fs.writeFileSync(path.join(s.dataDir, 'logos', 'logo.png'), PNG.sync.write(png));
    fs.writeFileSync(path.join(s.dataDir, 'logos', 'broken.png'), 'not a picture');
    // A function, because the output has to be read anew after each print.
    const first = () => printer.printed()[0];

    setSetting('logo_path', 'logos/logo.png');
    await printReceipt(s, { invoiceNumber: INVOICE });
    await until(() => printer.connections[0]?.closed === true);
    expect(first()).toEqual({ kind: 'image', format: 'bands', width: 256, height: 72, align: 'center' });

    // A file that is no picture, an absolute path, and a path leading out of the data folder: each
    // must cost the receipt its logo, not the print.
    for (const logo of ['logos/broken.png', '/etc/hostname', '../outside.png']) {
      // Emptied in place so that index 0 is the next print's connection. Otherwise the wait below
      // would see the earlier, closed one and return at once.
      printer.connections.length = 0;
      setSetting('logo_path', logo);
      expect(await printReceipt(s, { invoiceNumber: INVOICE })).toEqual({ printed: true });
      await until(() => printer.connections[0]?.closed === true);
      expect(first()).toMatchObject({ kind: 'line', text: 'Tidyline Laundry' });
    }
  });
});

/**
 * The names and footer differ from the stored settings, so finding them on paper proves the form
 * was used. The blank address parts must leave no empty lines in the header.
 */
const FORM: TestPrintInput = {
  business_name: 'Laundry Baru',
  business_address: 'Jl. Baru 1',
  business_street: '',
  business_district: '',
  business_city: '',
  receipt_footer: 'Sampai jumpa',
  printer_size: 80,
  logo_path: null,
  show_powered_by: false,
  show_qr_code: false,
  auto_open_drawer: true,
  keep_printer_connected: false,
};

describe('test print', () => {
  it('prints the sample order with the unsaved fields and the stored phone, and stores nothing', async () => {
    setSetting('business_phone', '0811111');
    // A full copy of the settings, compared again at the end, catches a stray write to any key.
    const before = s.db.handle().prepare('SELECT key, value FROM settings ORDER BY key').all();
    expect(await testPrint(s, FORM)).toEqual({ printed: true });
    await until(() => printer.connections[0]?.closed === true);
    const items = printer.printed();
    const lines = printedLines(items);
    // The phone is the stored one, as the form has no such field, and it follows the address
    // directly since the three blank parts are skipped. Paper size 80 gives a rule of 48
    // characters.
    expect(lines.slice(0, 4)).toEqual(['Laundry Baru', 'Jl. Baru 1', 'WhatsApp: 0811111', '-'.repeat(48)]);
    expect(lines).toContain('Pelanggan: Pelanggan Test');
    expect(lines).toContain('Cuci + Setrika (Test)');
    expect(lines).toContain('Sampai jumpa');
    // No QR code, because the form turns it off.
    expect(kinds(items)).toEqual(['cut', 'drawer', 'drawer']);
    expect(s.db.handle().prepare('SELECT key, value FROM settings ORDER BY key').all()).toEqual(before);
    expect(
      s.db
        .handle()
        .prepare("SELECT COUNT(*) FROM transactions WHERE invoice_number = 'TEST-001'")
        .pluck()
        .get(),
    ).toBe(0);
  });

  it('fails at once without a stored printer, and at the limit with its own text', async () => {
    // Without an address the job fails with no text of its own; the second half stores one again
    // to reach the time limit, where the test print's text replaces the ordinary one.
    s.db.handle().prepare("DELETE FROM settings WHERE key = 'printer_mac'").run();
    expect(await testPrint(s, FORM)).toEqual({ printed: false });
    const silent = await startSilentPrinter();
    try {
      setSetting('printer_mac', silent.address);
      expect(await testPrint(s, FORM, { limitMs: 200 })).toEqual({
        printed: false,
        error: 'Waktu test print habis.',
      });
    } finally {
      await silent.close();
    }
  });
});

describe('printer choice', () => {
  it('stores the chosen address as text and lists it among the known printers', async () => {
    const quiet = { ...s, log: pino({ level: 'silent' }) };
    // The spaces around the address must be gone both from the returned value and from the stored
    // one.
    expect(await choosePrinter(quiet, ' 192.168.1.50:9100 ')).toBe('192.168.1.50:9100');
    expect(s.db.handle().prepare("SELECT value FROM settings WHERE key = 'printer_mac'").pluck().get()).toBe(
      '192.168.1.50:9100',
    );
    // Asks for this entry among others, so further printers in the list do not break the test.
    expect(await knownPrinters(quiet)).toContainEqual({
      name: 'Printer tersimpan',
      address: '192.168.1.50:9100',
      kind: 'network',
    });
    await expect(choosePrinter(quiet, 'printer di meja')).rejects.toThrow('Alamat printer tidak dikenali.');
  });
});

describe('receipt picture data', () => {
  it('gives the stored open lines with the member’s address and name', async () => {
    const data = await receiptData(s, { invoiceNumber: INVOICE });
    expect(data.customerName).toBe('Budi Santoso');
    // The void line is left out here too. The address comes from the member's row, not from the
    // order.
    expect(data.lines.map((l) => [l.service_type, l.paid_amount, l.customer_address])).toEqual([
      ['Cuci + Setrika', 30000, 'Jl. Mawar 2'],
      ['Bed Cover', 30000, 'Jl. Mawar 2'],
    ]);
    expect(data.currency).toEqual({ code: 'IDR', symbol: 'Rp' });
  });
});

describe('stored printer connection', () => {
  // The addresses are functions because this table is built before `beforeEach` has started a
  // printer; reading `printer.address` directly here would fail.
  it.each([
    ['a network printer that answers', () => printer.address, { attempted: true, connected: true }],
    [
      'a Bluetooth printer that is not paired',
      () => '00:11:22:33:44:55',
      { attempted: false, connected: false },
    ],
  ])('connects %s, and only then', async (_name, address, expected) => {
    setSetting('printer_mac', address());
    expect(await connectSaved(s)).toEqual(expected);
    expect(s.printer.isConnected()).toBe(expected.connected);
  });
});
