/** File name and message of a shared receipt picture. */
export interface ReceiptShareNames {
  fileName: string;
  text: string;
}

/** The picture shared from the success and receipt screens: named by the moment it was made. */
export function receiptShareByTime(invoiceNumber: string, nowMs: number): ReceiptShareNames {
  return { fileName: `struk_${nowMs}.png`, text: `Struk Laundry ${invoiceNumber}` };
}

/** The picture shared instead of a failed print, or at hand-over: named by its invoice. */
export function receiptShareByInvoice(invoiceNumber: string): ReceiptShareNames {
  return { fileName: `struk_${invoiceNumber}.png`, text: `Nota Laundry ${invoiceNumber}` };
}
