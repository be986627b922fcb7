/** The receipt screen of an invoice. */
export const RECEIPT_ROUTE = '/struk/:invoiceNumber';

export function receiptPath(invoiceNumber: string): string {
  return `/struk/${encodeURIComponent(invoiceNumber)}`;
}
