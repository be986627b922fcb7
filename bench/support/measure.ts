/**
 * Timing of one service call against the same statements run bare, and the record of which
 * statements a call runs.
 */
import type Database from 'better-sqlite3';

export interface Captured {
  sql: string;
  args: unknown[];
  method: 'all' | 'get' | 'iterate';
}

type StatementMethod = (this: Database.Statement, ...args: unknown[]) => unknown;

/**
 * Runs `work` once and returns every statement executed meanwhile on any connection of this
 * process, with its arguments. The statement class is patched for the duration of the call, so
 * statements that were prepared (and cached) before are seen as well.
 */
export async function captureStatements(
  probe: Database.Database,
  work: () => Promise<unknown>,
): Promise<Captured[]> {
  const proto = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Record<
    Captured['method'],
    StatementMethod
  >;
  const captured: Captured[] = [];
  const originals = new Map<Captured['method'], StatementMethod>();
  for (const method of ['all', 'get', 'iterate'] as const) {
    const original = proto[method];
    originals.set(method, original);
    proto[method] = function (this: Database.Statement, ...args: unknown[]) {
      captured.push({ sql: this.source, args, method });
      return original.apply(this, args);
    };
  }
  try {
    await work();
  } finally {
    for (const [method, original] of originals) proto[method] = original;
  }
  return captured;
}

/** The captured statements prepared once on `db`; the returned function runs them all, in order. */
export function replayer(db: Database.Database, statements: readonly Captured[]): () => number {
  const prepared = statements.map((s) => ({ stmt: db.prepare(s.sql), args: s.args, method: s.method }));
  return () => {
    let rows = 0;
    for (const { stmt, args, method } of prepared) {
      if (method === 'get') rows += stmt.get(...args) === undefined ? 0 : 1;
      else if (method === 'all') rows += stmt.all(...args).length;
      else for (const _row of stmt.iterate(...args)) rows += 1;
    }
    return rows;
  };
}

export interface Timing {
  serviceMs: number;
  rawMs: number;
  runs: number;
}

export interface TimingOptions {
  warmUp: number;
  runs: number;
  /** Fewer runs (never under 5) when one run is so slow that `runs` would take longer than this. */
  budgetMs: number;
}

function elapsedMs(since: bigint): number {
  return Number(process.hrtime.bigint() - since) / 1e6;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const a = sorted[mid] ?? NaN;
  return sorted.length % 2 === 1 ? a : (a + (sorted[mid - 1] ?? NaN)) / 2;
}

/** Warms both up, then times them in turns (so that drift hits both alike) and gives the medians. */
export async function timePair(
  service: () => Promise<unknown>,
  raw: () => unknown,
  opts: TimingOptions,
): Promise<Timing> {
  for (let i = 0; i < opts.warmUp; i += 1) {
    await service();
    raw();
  }
  const serviceTimes: number[] = [];
  const rawTimes: number[] = [];
  const started = process.hrtime.bigint();
  while (serviceTimes.length < opts.runs && (serviceTimes.length < 5 || elapsedMs(started) < opts.budgetMs)) {
    let t = process.hrtime.bigint();
    await service();
    serviceTimes.push(elapsedMs(t));
    t = process.hrtime.bigint();
    raw();
    rawTimes.push(elapsedMs(t));
  }
  return { serviceMs: median(serviceTimes), rawMs: median(rawTimes), runs: serviceTimes.length };
}

/** The query plan of a statement, one step per line, indented by depth. */
export function queryPlan(db: Database.Database, statement: Captured): string[] {
  const steps = db.prepare(`EXPLAIN QUERY PLAN ${statement.sql}`).all(...statement.args) as {
    id: number;
    parent: number;
    detail: string;
  }[];
  const depth = new Map<number, number>([[0, 0]]);
  return steps.map((step) => {
    const d = (depth.get(step.parent) ?? 0) + 1;
    depth.set(step.id, d);
    return `${'  '.repeat(d)}${step.detail}`;
  });
}
