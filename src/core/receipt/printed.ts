import type { EscPosBlock, RowColumn } from '../escpos/builder.ts';
import { buildEscPos, paperGeometry } from '../escpos/builder.ts';
import type { MonoBitmap } from '../escpos/commands.ts';
import type { BusinessSettings } from '../models/business-settings.ts';
import type { Currency } from '../models/currency.ts';
import { ORDER_STATUS } from '../models/order-status.ts';
import type { LaundryTransaction } from '../models/transaction.ts';
import { contactLines, type ReceiptHeaderSettings, type ReceiptItemLine } from './header.ts';
import { estimatedReadyTime, quantityText, receiptMoneyText, shortDate, shortDateTime } from './format.ts';
import { invoiceTotals, type InvoiceTotals } from './totals.ts';

/** The columns of an order line that a receipt reads. */
export type ReceiptLine = ReceiptItemLine & Pick<LaundryTransaction, 'status' | 'void_reason' | 'void_by'>;

export type PrintedReceiptSettings = ReceiptHeaderSettings & Pick<BusinessSettings, 'printer_size'>;

export interface PrintedReceiptInput {
  /** The invoice's lines in the order given; the first one (the head) gives invoice, date, status and method. */
  lines: readonly ReceiptLine[];
  customerName: string;
  /** The member's points balance, printed when given. */
  points?: string | undefined;
  reprint?: boolean;
  settings: PrintedReceiptSettings;
  currency: Pick<Currency, 'code' | 'symbol'>;
  /** The logo, already scaled to the paper and made black and white. */
  logo?: MonoBitmap | undefined;
}

/** Width of the logo in dots: 384 on 80 mm paper, 256 on 58 mm paper. */
export function logoWidthFor(printerSize: number): number {
  return printerSize === 80 ? 384 : 256;
}

const centred = (text: string): EscPosBlock => ({ kind: 'text', text, align: 'center' });
const left = (text: string): EscPosBlock => ({ kind: 'text', text, align: 'left' });
const rule: EscPosBlock = { kind: 'rule' };
const feed = (lines: number): EscPosBlock => ({ kind: 'feed', lines });

function totalsRow(label: string, value: string): EscPosBlock {
  const columns: RowColumn[] = [
    { text: label, width: 6 },
    { text: value, width: 6, align: 'right' },
  ];
  return { kind: 'row', columns };
}

function voidOrReprintBanner(head: ReceiptLine, reprint: boolean): EscPosBlock[] {
  if (head.status === ORDER_STATUS.void) {
    const out = [centred('TRANSAKSI DIBATALKAN (VOID)')];
    if (head.void_reason) out.push(centred(`Alasan: ${head.void_reason}`));
    if (head.void_by) out.push(centred(`Dibatalkan oleh: ${head.void_by}`));
    return [...out, feed(1), rule];
  }
  return reprint ? [centred('CETAK ULANG'), feed(1)] : [];
}

function header(s: PrintedReceiptSettings): EscPosBlock[] {
  return [centred(s.business_name), ...contactLines(s).map(centred), rule];
}

function itemBlocks(input: PrintedReceiptInput): EscPosBlock[] {
  const money = (n: number) => receiptMoneyText(n, input.currency);
  const out: EscPosBlock[] = [];
  for (const line of input.lines) {
    // The line's own unit ("Kg", "Pcs", "Mtr"): a piece-priced line must not read as kilograms.
    const unit = line.unit.trim() || 'Kg';
    out.push(left(line.service_type), {
      kind: 'row',
      columns: [
        { text: `${quantityText(line.weight)} ${unit} x ${money(line.price_per_kg)}`, width: 8 },
        { text: money(line.total_price), width: 4, align: 'right' },
      ],
    });
    if (input.lines.length >= 2) out.push(rule);
  }
  return [...out, rule];
}

function totalBlocks(t: InvoiceTotals, money: (n: number) => string): EscPosBlock[] {
  const out = [totalsRow('SUBTOTAL:', money(t.subtotal))];
  if (t.discount > 0) out.push(totalsRow('DISKON POIN:', `-${money(t.discount)}`), rule);
  if (t.delivery > 0) out.push(totalsRow('BIAYA ANTAR:', money(t.delivery)), rule);
  return [...out, totalsRow('TOTAL:', money(t.total)), feed(1)];
}

function paymentBlocks(t: InvoiceTotals, money: (n: number) => string): EscPosBlock[] {
  switch (t.state) {
    case 'paidByPoints':
      return [centred('LUNAS (POIN)')];
    case 'unpaid':
      return ['BELUM DIBAYAR', 'Mohon bayar sejumlah', money(t.total), 'ketika pengambilan'].map(centred);
    case 'partial':
      return [
        'Pesanan ini baru di DP',
        `sejumlah ${money(t.paid)}`,
        'Mohon pelunasan ketika',
        'pengambilan sejumlah:',
        money(t.remaining),
      ].map(centred);
    case 'paid': {
      const out = [totalsRow('BAYAR:', money(t.paid))];
      if (t.change > 0) out.push(totalsRow('KEMBALIAN:', money(t.change)));
      return out;
    }
  }
}

function closingBlocks(input: PrintedReceiptInput, head: ReceiptLine, t: InvoiceTotals): EscPosBlock[] {
  const s = input.settings;
  const out = [
    feed(1),
    centred('Estimasi Selesai:'),
    centred(shortDate(estimatedReadyTime(head.created_at, head.estimated_days))),
  ];
  if (t.paid > 0) out.push(centred(`Metode Pembayaran: ${head.payment_method}`));
  out.push(feed(1), centred(s.receipt_footer), centred('Simpan struk ini sebagai bukti'));
  // An empty invoice number has no QR symbol to print.
  if (s.show_qr_code && head.invoice_number !== '') {
    out.push(centred('QR Pengambilan'), {
      kind: 'qr',
      data: head.invoice_number,
      moduleSize: 4,
      errorLevel: 'L',
      align: 'center',
    });
    out.push(feed(1));
  }
  if (s.show_powered_by) out.push(centred('Powered by Tidyline'));
  return [...out, feed(4), { kind: 'cut' }];
}

/** The receipt of one invoice as a list of printer blocks, top to bottom. */
export function receiptBlocks(input: PrintedReceiptInput): EscPosBlock[] {
  const head = input.lines[0];
  if (!head) return [];
  const money = (n: number) => receiptMoneyText(n, input.currency);
  const totals = invoiceTotals(input.lines);
  const info = [
    left(`Invoice: ${head.invoice_number}`),
    left(`Tanggal: ${shortDateTime(head.created_at)}`),
    left(`Pelanggan: ${input.customerName}`),
  ];
  if (input.points !== undefined) info.push(left(`Poin: ${input.points}`));
  const blocks: EscPosBlock[] = [{ kind: 'init' }];
  if (input.logo) blocks.push({ kind: 'bitImage', bitmap: input.logo, align: 'center' });
  return [
    ...blocks,
    ...voidOrReprintBanner(head, input.reprint ?? false),
    ...header(input.settings),
    ...info,
    rule,
    ...itemBlocks(input),
    ...totalBlocks(totals, money),
    ...paymentBlocks(totals, money),
    ...closingBlocks(input, head, totals),
  ];
}

/**
 * The ESC/POS bytes of an invoice's receipt for the paper set in the settings (80 mm for a
 * printer size of 80, else 58 mm). Text the printer's code page lacks is replaced, never
 * refused, so an unusual name cannot block the receipt. Empty when there are no lines.
 */
export function receiptBytes(input: PrintedReceiptInput): Uint8Array {
  if (input.lines.length === 0) return new Uint8Array(0);
  return buildEscPos(receiptBlocks(input), paperGeometry(input.settings.printer_size));
}
