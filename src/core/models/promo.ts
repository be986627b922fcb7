import { z } from 'zod';
import { col, flagOut, recordReader, timeOut } from './fields.ts';
import type { RowInput, RowMap } from './fields.ts';

/** Kinds of promotion: a fixed amount or a percentage typed as a code, or an automatic rule. */
export const PROMO_TYPE = { fixed: 'fixed', percentage: 'percentage', rule: 'rule' } as const;

export const PROMO_RULE_TYPE = { buyXGetY: 'buy_x_get_y' } as const;

/**
 * A promotion: a row of `promos`. Code promos ("fixed", "percentage") are typed at the till;
 * "rule" promos apply by themselves (`rule_type` "buy_x_get_y" with `rule_value` "X,Y").
 */
const promoSchema = z.object({
  id: col.optInt(),
  name: col.text(),
  code: col.optText(),
  type: col.text(),
  value: col.num(),
  min_transaction: col.numOr(0),
  max_discount: col.optNum(),
  rule_type: col.optText(),
  rule_value: col.optText(),
  start_date: col.optTime(),
  end_date: col.optTime(),
  is_active: col.flag(),
});

export type Promo = z.output<typeof promoSchema>;

const readPromo = recordReader(promoSchema, 'promo');

export function promoFromMap(map: RowInput): Promo {
  return readPromo(map);
}

export function promoToMap(p: Promo): RowMap {
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    type: p.type,
    value: p.value,
    min_transaction: p.min_transaction,
    max_discount: p.max_discount,
    rule_type: p.rule_type,
    rule_value: p.rule_value,
    start_date: timeOut(p.start_date),
    end_date: timeOut(p.end_date),
    is_active: flagOut(p.is_active),
  };
}
