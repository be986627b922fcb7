/*
 * Asks SQLite's planner how it would run each list query and checks the description it returns.
 * One test database is built up front and shared by the cases, which works because they only
 * request plans and leave no rows behind. Each table row carries a label, the SQL, its bound
 * values and the index name that has to turn up in the plan.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestServices, type TestServices } from '../testing/services.ts';
import { customerPageQuery, CUSTOMER_BY_PHONE_SQL } from './customers/queries.ts';
import { datedRowsQuery } from './finance/queries.ts';
import {
  CUSTOMER_ORDERS_SQL,
  LATEST_COLLECTED_SQL,
  OPEN_ORDERS_SQL,
  statusPageQuery,
} from './orders/queries.ts';

/**
 * The list queries must stay fast on a shop's whole history: each reads through an index and
 * needs no sort of its own. Checked on the planner's choice, not by timing.
 */
describe('list query plans', () => {
  let s: TestServices;
  beforeAll(async () => {
    s = await createTestServices();
  });
  afterAll(() => s.cleanup());

  // EXPLAIN QUERY PLAN describes a statement without running it, so the bound values only fill the
  // placeholders and the tables can stay empty.
  const plan = (sql: string, args: unknown[]) =>
    (
      s.db
        .handle()
        .prepare(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...args) as { detail: string }[]
    ).map((r) => r.detail);

  const range = { start: 0, end: 1 };
  it.each([
    ['open orders', OPEN_ORDERS_SQL, [], 'idx_tx_open_created'],
    ['latest collected', LATEST_COLLECTED_SQL, ['Sudah Diambil'], 'idx_tx_status_created'],
    [
      'status page',
      statusPageQuery({ status: 'Antrian', offset: 0 }).sql,
      ['Antrian', 0],
      'idx_tx_status_created',
    ],
    [
      'status page of a day',
      statusPageQuery({ status: 'Antrian', range, offset: 0 }).sql,
      ['Antrian', 0, 1, 0],
      'idx_tx_status_created',
    ],
    ['customer orders', CUSTOMER_ORDERS_SQL, [1, 'Void'], 'idx_tx_customer_created'],
    ['customer page', customerPageQuery('', 0).sql, [0], 'idx_customers_name_id_phone'],
    [
      'customer search',
      customerPageQuery('bud', 0).sql,
      ['%bud%', '%bud%', 0],
      'idx_customers_name_id_phone',
    ],
    ['customer by phone', CUSTOMER_BY_PHONE_SQL, ['0811'], 'idx_customers_phone'],
    ['expenses of a range', datedRowsQuery('expenses', range).sql, [0, 1], 'idx_expenses_date'],
    ['capital of a range', datedRowsQuery('capital_entries', range).sql, [0, 1], 'idx_capital_entries_date'],
  ])('%s reads through its index without sorting', (_name, sql, args, index) => {
    const steps = plan(sql, args);
    // The steps are joined first, so the index may be named in whichever step reads the table.
    expect(steps.join(' | ')).toContain(index);
    // SQLite reports a sort of its own as "USE TEMP B-TREE FOR ORDER BY"; no such step means rows
    // already arrive in index order.
    expect(steps.filter((d) => d.includes('TEMP B-TREE'))).toEqual([]);
  });
});
