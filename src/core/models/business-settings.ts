/**
 * Business, receipt, printer and loyalty settings, read from the `key`/`value` rows of `settings`.
 * Every key without a row (or with a NULL value) keeps its default.
 */
export interface BusinessSettings {
  /** Price per kilogram, washing and ironing. */
  price_cuci_setrika: number;
  /** Price per kilogram, washing only. */
  price_cuci_saja: number;
  business_name: string;
  business_address: string;
  business_street: string;
  business_district: string;
  business_city: string;
  business_phone: string;
  /** Last line of the receipt. */
  receipt_footer: string;
  /** Paper width in millimetres (58 or 80). */
  printer_size: number;
  logo_path: string | null;
  printer_mac: string | null;
  show_qr_code: boolean;
  show_powered_by: boolean;
  auto_open_drawer: boolean;
  keep_printer_connected: boolean;
  /** Money spent per loyalty point earned. */
  point_earn_rate: number;
  /** Money value of one point when redeemed. */
  point_value: number;
  use_point_system: boolean;
}

export const DEFAULT_BUSINESS_SETTINGS: Readonly<BusinessSettings> = Object.freeze({
  price_cuci_setrika: 7000,
  price_cuci_saja: 5000,
  business_name: 'Tidyline Laundry',
  business_address: 'Jl. Contoh No. 123',
  business_street: '',
  business_district: '',
  business_city: '',
  business_phone: '-',
  receipt_footer: 'Terima Kasih',
  printer_size: 58,
  logo_path: null,
  printer_mac: null,
  show_qr_code: true,
  show_powered_by: true,
  auto_open_drawer: true,
  keep_printer_connected: false,
  point_earn_rate: 10000,
  point_value: 100,
  use_point_system: true,
});

/** A row of `settings` as the database hands it out: `key` and `value`, both text. */
export type SettingRow = Readonly<Record<string, unknown>>;

type Readers = {
  [K in keyof BusinessSettings]: (text: string, fallback: BusinessSettings[K]) => BusinessSettings[K];
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

function asNumber(text: string, fallback: number): number {
  const t = text.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t)) ? Number(t) : fallback;
}

// Strict whole numbers: "58.0" is unreadable and keeps the default, so writers store "58".
function asInteger(text: string, fallback: number): number {
  const t = text.trim();
  return INTEGER.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : fallback;
}

const asText = (text: string): string => text;
const asPath = (text: string): string | null => (text === '' || text === 'null' ? null : text);
const onlyIfTrue = (text: string): boolean => text === 'true';
const unlessFalse = (text: string): boolean => text !== 'false';

const READERS: Readers = {
  price_cuci_setrika: asNumber,
  price_cuci_saja: asNumber,
  business_name: asText,
  business_address: asText,
  business_street: asText,
  business_district: asText,
  business_city: asText,
  business_phone: asText,
  receipt_footer: asText,
  printer_size: asInteger,
  logo_path: asPath,
  printer_mac: asPath,
  show_qr_code: onlyIfTrue,
  show_powered_by: unlessFalse,
  auto_open_drawer: unlessFalse,
  keep_printer_connected: onlyIfTrue,
  point_earn_rate: asInteger,
  point_value: asInteger,
  use_point_system: unlessFalse,
};

function isSettingKey(key: string): key is keyof BusinessSettings {
  return Object.hasOwn(READERS, key);
}

function apply<K extends keyof BusinessSettings>(settings: BusinessSettings, key: K, text: string): void {
  settings[key] = READERS[key](text, DEFAULT_BUSINESS_SETTINGS[key]);
}

/** Applies the known keys of the `settings` rows over the defaults; other keys are skipped. */
export function businessSettingsFromRows(rows: Iterable<SettingRow>): BusinessSettings {
  const settings: BusinessSettings = { ...DEFAULT_BUSINESS_SETTINGS };
  for (const row of rows) {
    const key = row['key'];
    const value = row['value'];
    if (typeof key === 'string' && typeof value === 'string' && isSettingKey(key))
      apply(settings, key, value);
  }
  return settings;
}
