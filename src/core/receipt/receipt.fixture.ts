import { DEFAULT_BUSINESS_SETTINGS, type BusinessSettings } from '../models/business-settings.ts';
import type { LaundryTransaction } from '../models/transaction.ts';
import { testPrintLine } from './sample.ts';

/** 15 June 2026, 10:05 in Jakarta. */
export const CREATED_AT = Date.UTC(2026, 5, 15, 3, 5);

export function line(fields: Partial<LaundryTransaction>): LaundryTransaction {
  return {
    ...testPrintLine(CREATED_AT),
    id: 1,
    invoice_number: 'INV-1781492700000',
    customer_id: 7,
    payment_method: 'Tunai',
    status: 'Antrian',
    ...fields,
  };
}

/**
 * A member's order of two lines: 3 kg washing and ironing with a points discount of 5.000 and
 * the delivery cost on the first line, and two bed covers priced per piece; 60.000 paid.
 */
export const TWO_LINE_ORDER: LaundryTransaction[] = [
  line({
    id: 1,
    service_type: 'Cuci + Setrika',
    weight: 3,
    unit: 'Kg',
    price_per_kg: 7000,
    total_price: 21000,
    discount: 5000,
    delivery_cost: 10000,
    is_delivery: true,
    paid_amount: 30000,
  }),
  line({
    id: 2,
    service_type: 'Bed Cover',
    weight: 2,
    unit: 'Pcs',
    price_per_kg: 15000,
    total_price: 30000,
    paid_amount: 30000,
    is_delivery: true,
  }),
];

export const SHOP: BusinessSettings = {
  ...DEFAULT_BUSINESS_SETTINGS,
  business_name: 'Tidyline Laundry',
  business_address: 'Jl. Contoh No. 123',
  business_street: 'Jl. Melati 5',
  business_district: 'Coblong',
  business_city: 'Bandung',
  business_phone: '081234567890',
  receipt_footer: 'Terima Kasih',
  show_qr_code: true,
  show_powered_by: true,
};

export const RUPIAH = { code: 'IDR', symbol: 'Rp' };
