import type { BusinessSettings } from '../models/business-settings.ts';
import type { LaundryTransaction } from '../models/transaction.ts';

/** The columns of an order line that both the printed and the screen receipt read. */
export type ReceiptItemLine = Pick<
  LaundryTransaction,
  | 'invoice_number'
  | 'created_at'
  | 'estimated_days'
  | 'payment_method'
  | 'service_type'
  | 'weight'
  | 'unit'
  | 'price_per_kg'
  | 'total_price'
  | 'discount'
  | 'delivery_cost'
  | 'paid_amount'
>;

/** The business settings that both the printed and the screen receipt read. */
export type ReceiptHeaderSettings = Pick<
  BusinessSettings,
  | 'business_name'
  | 'business_address'
  | 'business_street'
  | 'business_district'
  | 'business_city'
  | 'business_phone'
  | 'receipt_footer'
  | 'show_qr_code'
  | 'show_powered_by'
>;

type AddressSettings = Pick<
  BusinessSettings,
  'business_address' | 'business_street' | 'business_district' | 'business_city'
>;

/** The business address lines: street, district and city when set, else the one-line address. */
export function addressLines(s: AddressSettings): string[] {
  const out: string[] = [];
  if (!s.business_street && !s.business_district && !s.business_city) out.push(s.business_address);
  if (s.business_street) out.push(s.business_street);
  if (s.business_district) out.push(`Kec. ${s.business_district}`);
  if (s.business_city) out.push(s.business_city);
  return out;
}

/** The lines under the business name: the address, then the WhatsApp number when one is set. */
export function contactLines(s: AddressSettings & Pick<BusinessSettings, 'business_phone'>): string[] {
  const out = addressLines(s);
  if (s.business_phone !== '') out.push(`WhatsApp: ${s.business_phone}`);
  return out;
}
