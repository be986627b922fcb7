export interface DateRange {
  start: number;
  end: number;
}

/**
 * Every row of `table` newest date first (the id breaks ties), or only those dated within the
 * range. `table` is one of the two fixed names of this module, never input.
 */
export function datedRowsQuery(
  table: 'capital_entries' | 'expenses',
  range: DateRange | undefined,
): { sql: string; args: number[] } {
  if (!range) return { sql: `SELECT * FROM ${table} ORDER BY date DESC, id DESC`, args: [] };
  return {
    sql: `SELECT * FROM ${table} WHERE date BETWEEN ? AND ? ORDER BY date DESC, id DESC`,
    args: [range.start, range.end],
  };
}
