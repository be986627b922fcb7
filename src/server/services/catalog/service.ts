import { currencyFromMap, DEFAULT_CURRENCY, type Currency } from '../../../core/models/currency.ts';
import { deliveryRateFromMap, type DeliveryRate } from '../../../core/models/delivery-rate.ts';
import { promoFromMap, type Promo } from '../../../core/models/promo.ts';
import { serviceFromMap, type LaundryService } from '../../../core/models/service.ts';
import type { AppServices } from '../../context.ts';
import type { DbSession } from '../../db/database.ts';
import { CURRENCIES_SQL, DELIVERY_RATES_SQL, PROMOS_SQL, SERVICES_SQL } from './queries.ts';

type Ctx = Pick<AppServices, 'db'>;

export async function listServices(ctx: Ctx): Promise<LaundryService[]> {
  return (await ctx.db.rawQuery(SERVICES_SQL)).map(serviceFromMap);
}

export async function listDeliveryRates(ctx: Ctx): Promise<DeliveryRate[]> {
  return (await ctx.db.rawQuery(DELIVERY_RATES_SQL)).map(deliveryRateFromMap);
}

export async function listPromos(ctx: Ctx): Promise<Promo[]> {
  return (await ctx.db.rawQuery(PROMOS_SQL)).map(promoFromMap);
}

export interface CurrencyList {
  currencies: Currency[];
  /** The first currency marked default, else the first one. */
  current: Currency;
}

const SEED_CURRENCIES = [
  { code: 'IDR', symbol: 'Rp', name: 'Rupiah', exchange_rate: 1, is_default: 1 },
  { code: 'USD', symbol: '$', name: 'US Dollar', exchange_rate: 1, is_default: 0 },
] as const;

/** Rows whose code an earlier row already has, unless marked default: they are duplicates. */
function duplicateCurrencyIds(currencies: readonly Currency[]): number[] {
  const seen = new Set<string>();
  const ids: number[] = [];
  for (const c of currencies) {
    if (!seen.has(c.code)) seen.add(c.code);
    else if (!c.is_default && c.id !== null) ids.push(c.id);
  }
  return ids;
}

function tidyCurrencies(tx: DbSession): Currency[] {
  let currencies = tx.rawQuery(CURRENCIES_SQL).map(currencyFromMap);
  if (currencies.length === 0) {
    for (const seed of SEED_CURRENCIES) tx.insert('currencies', seed);
    currencies = tx.rawQuery(CURRENCIES_SQL).map(currencyFromMap);
  }
  const duplicates = duplicateCurrencyIds(currencies);
  if (duplicates.length === 0) return currencies;
  for (const id of duplicates) tx.delete('currencies', 'id = ?', [id]);
  return tx.rawQuery(CURRENCIES_SQL).map(currencyFromMap);
}

/**
 * The currencies with the active one. A table without currencies gets Rupiah (default) and US
 * Dollar; repeated codes are cleared away. Both repairs happen in one transaction with the read.
 */
export async function loadCurrencies(ctx: Ctx): Promise<CurrencyList> {
  const currencies = await ctx.db.transaction(tidyCurrencies);
  const current = currencies.find((c) => c.is_default) ?? currencies[0] ?? { ...DEFAULT_CURRENCY };
  return { currencies, current };
}
