import { formatMoney } from './money.ts';
import type { Currency } from './models/currency.ts';
import { amountDue, type LaundryTransaction } from './models/transaction.ts';

/** WhatsApp's click-to-chat address; the number follows as the path. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me/';

export const NO_PHONE_MESSAGE = 'Nomor HP pelanggan tidak tersedia';
export const CANNOT_OPEN_WHATSAPP_MESSAGE = 'Tidak dapat membuka WhatsApp';

/** Indonesian country code, put in place of the leading trunk "0" of a local number. */
const COUNTRY_CODE = '62';

/**
 * The customer's phone in the international form click-to-chat expects: digits only ("+", blanks
 * and dashes dropped, since a link with them opens no chat), a leading "0" replaced by 62.
 * Undefined when the phone holds no digit at all.
 */
export function whatsAppNumber(phone: string | null | undefined): string | undefined {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return undefined;
  return digits.startsWith('0') ? COUNTRY_CODE + digits.slice(1) : digits;
}

/**
 * Percent-encodes every UTF-8 byte outside the unreserved set (A-Z a-z 0-9 - . _ ~).
 * encodeURIComponent alone leaves ! ' ( ) * as they are.
 */
export function encodeUriComponentStrict(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The click-to-chat link for an already normalised number, with the message in `text`. */
export function whatsAppLink(number: string, text: string, base: string = WHATSAPP_CHAT_BASE): string {
  return `${base}${number}?text=${encodeUriComponentStrict(text)}`;
}

type MessageOrder = Pick<
  LaundryTransaction,
  'invoice_number' | 'customer_name' | 'guest_name' | 'total_price' | 'discount' | 'delivery_cost'
>;

/** A guest order has no joined customer name; it is greeted by its guest name. */
function greetingName(order: Pick<MessageOrder, 'customer_name' | 'guest_name'>): string {
  if (order.customer_name !== null && order.customer_name !== '') return order.customer_name;
  return order.guest_name ?? '';
}

/** "Laundry is ready" message, with the amount due (never below zero) in the active currency. */
export function readyMessageText(order: MessageOrder, currency: Pick<Currency, 'code' | 'symbol'>): string {
  return (
    `Halo kak ${greetingName(order)}, laundry Anda dengan No. Invoice ${order.invoice_number} ` +
    'sudah selesai dan siap diambil. \n\n' +
    `Total Tagihan: ${formatMoney(amountDue(order), currency)}\n\n` +
    'Terimakasih! 🙏'
  );
}

/** "Courier is on the way" message. */
export function deliveringMessageText(
  order: Pick<MessageOrder, 'invoice_number' | 'customer_name' | 'guest_name'>,
): string {
  return (
    `Halo kak ${greetingName(order)}, pesanan laundry Anda dengan No. Invoice ${order.invoice_number} ` +
    'sedang diantar ke lokasi tujuan (Kurir kami sudah jalan).\n\n' +
    'Mohon ditunggu ya kak, Terimakasih! 🙏'
  );
}

export type WhatsAppMessage = { ok: true; link: string } | { ok: false; message: string };

type PhoneOrder = Pick<LaundryTransaction, 'customer_phone'>;

function messageFor(order: PhoneOrder, text: string, base: string | undefined): WhatsAppMessage {
  const number = whatsAppNumber(order.customer_phone);
  if (number === undefined) return { ok: false, message: NO_PHONE_MESSAGE };
  return { ok: true, link: whatsAppLink(number, text, base) };
}

/** The ready message's link, or the message to show when the customer has no number. */
export function readyMessage(
  order: MessageOrder & PhoneOrder,
  currency: Pick<Currency, 'code' | 'symbol'>,
  base?: string,
): WhatsAppMessage {
  return messageFor(order, readyMessageText(order, currency), base);
}

/** The on-its-way message's link, or the message to show when the customer has no number. */
export function deliveringMessage(
  order: Pick<MessageOrder, 'invoice_number' | 'customer_name' | 'guest_name'> & PhoneOrder,
  base?: string,
): WhatsAppMessage {
  return messageFor(order, deliveringMessageText(order), base);
}
