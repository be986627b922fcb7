/*
 * Pins down the order of link calls runPrintJob makes, using a scripted link that records them
 * instead of a real printer. The table covers the single retry after a failed connect or write,
 * and the tests after it a missing address and a connection slower than the job's limit.
 */
import { describe, expect, it } from 'vitest';
import { runPrintJob } from './job.ts';
import { memoryLog } from './test-support.ts';
import type { PrinterLink, PrinterLinkState } from './types.ts';

/** A link that does what it is told and writes down what it was asked. */
class ScriptedLink implements PrinterLink {
  /**
   * Calls in the order they began; writes are noted by length only, which is enough to tell the
   * receipt from the drawer pulses.
   */
  readonly calls: string[] = [];
  private connected = false;
  constructor(
    private readonly answers: { connects?: boolean[]; writes?: boolean[] } = {},
    private readonly connectDelayMs = 0,
  ) {}
  state(): PrinterLinkState {
    return {
      status: this.connected ? 'connected' : 'disconnected',
      address: this.connected ? 'AA' : undefined,
    };
  }
  isConnected(): boolean {
    return this.connected;
  }
  async connect(address: string): Promise<boolean> {
    this.calls.push(`connect ${address}`);
    if (this.connectDelayMs) await new Promise((r) => setTimeout(r, this.connectDelayMs));
    // Each call uses up one scripted answer and succeeds once none are left. After a delay this
    // still sets connected, even if disconnect came in between, like a device that answers late.
    this.connected = this.answers.connects?.shift() ?? true;
    return this.connected;
  }
  async disconnect(): Promise<boolean> {
    this.calls.push('disconnect');
    this.connected = false;
    return true;
  }
  async write(bytes: Uint8Array): Promise<boolean> {
    this.calls.push(`write ${bytes.length}`);
    return this.answers.writes?.shift() ?? true;
  }
}

/**
 * Ten bytes, so 'write 10' in the calls is the receipt and 'write 5' a drawer pulse.
 */
const receipt = new Uint8Array(10);

describe('runPrintJob', () => {
  // Each row holds a name, the scripted answers, the expected result and the expected calls. With
  // writes [false, true] the first 'write 10' fails, the link is dropped and reconnected, the
  // second succeeds, and both pulses get the default true.
  it.each([
    [
      'a failed write is sent once more over a new connection, then the drawer opens',
      { writes: [false, true] },
      { printed: true },
      ['connect AA', 'write 10', 'disconnect', 'connect AA', 'write 10', 'write 5', 'write 5', 'disconnect'],
    ],
    [
      'a second failed write ends the job, without a drawer pulse',
      { writes: [false, false] },
      { printed: false },
      ['connect AA', 'write 10', 'disconnect', 'connect AA', 'write 10', 'disconnect'],
    ],
    [
      'a failed connection is tried once more',
      { connects: [false, true] },
      { printed: true },
      ['connect AA', 'disconnect', 'connect AA', 'write 10', 'write 5', 'write 5', 'disconnect'],
    ],
  ])('%s', async (_name, answers, result, calls) => {
    const link = new ScriptedLink(answers);
    const { log } = memoryLog();
    expect(await runPrintJob(link, { address: 'AA', bytes: receipt, openDrawer: true }, log)).toEqual(result);
    expect(link.calls).toEqual(calls);
  });

  it('fails at once, without a text, when there is no link and no printer address', async () => {
    const link = new ScriptedLink();
    const { log } = memoryLog();
    expect(await runPrintJob(link, { address: undefined, bytes: receipt }, log)).toEqual({ printed: false });
    // No connect is tried without an address, yet the link is still told to disconnect.
    expect(link.calls).toEqual(['disconnect']);
  });

  it('never writes over a connection that arrives after the limit', async () => {
    // The connect takes 150 ms against a limit of 30 ms, so the job ends while it is still
    // pending.
    const link = new ScriptedLink({}, 150);
    const { log } = memoryLog();
    const result = await runPrintJob(
      link,
      { address: 'AA', bytes: receipt, limitMs: 30, timeoutText: 'Waktu test print habis.' },
      log,
    );
    expect(result).toEqual({ printed: false, error: 'Waktu test print habis.' });
    // Outlasts the pending connect, so a write made after its late success would show up in the
    // calls.
    await new Promise((r) => setTimeout(r, 200));
    expect(link.calls).toEqual(['connect AA', 'disconnect']);
  });
});
