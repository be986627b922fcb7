import pino, { type Logger } from 'pino';

/** A logger that keeps its records, so tests can see what a failure logged. */
export function memoryLog(): {
  log: Logger;
  records: () => { level: number; msg: string; err?: { code?: string } }[];
} {
  const lines: string[] = [];
  const log = pino({ level: 'debug' }, { write: (line: string) => void lines.push(line) });
  return {
    log,
    records: () => lines.map((l) => JSON.parse(l) as { level: number; msg: string; err?: { code?: string } }),
  };
}
