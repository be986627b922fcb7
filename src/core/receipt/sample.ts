/*
 * Builds the order line for a test print: one fully populated row in which the caller supplies
 * just the creation time. The receipt test fixture spreads the same row under its own fields, so a
 * default changed here also reaches the lines those tests build.
 */
import type { LaundryTransaction } from '../models/transaction.ts';

/** The made-up order of a test print; it is printed only, never stored. */
export function testPrintLine(now: number): LaundryTransaction {
  // With 7000 owed, no discount and nothing paid, invoiceTotals reports this line as unpaid.
  return {
    id: 0,
    invoice_number: 'TEST-001',
    customer_id: 0,
    guest_name: null,
    weight: 1.0,
    service_type: 'Cuci + Setrika (Test)',
    price_per_kg: 7000,
    discount: 0,
    total_price: 7000,
    payment_method: 'Cash',
    status: 'Done',
    created_at: now,
    ready_at: null,
    estimated_days: 2,
    paid_amount: 0,
    void_reason: null,
    unit: 'Kg',
    needs_ironing: true,
    wash_started_at: null,
    iron_started_at: null,
    point_redeemed: 0,
    void_by: null,
    customer_name: null,
    customer_address: null,
    customer_phone: null,
    is_delivery: false,
    delivery_cost: 0,
    delivery_expense: 0,
    delivery_status: null,
    delivery_scheduled_at: null,
    wa_sent_count: 0,
    delivered_at: null,
    delivered_by: null,
    notes: null,
    client_id: null,
    is_synced: true,
  };
}

/**
 * Kept apart from the row, whose customer_name stays null.
 */
export const TEST_PRINT_CUSTOMER = 'Pelanggan Test';
