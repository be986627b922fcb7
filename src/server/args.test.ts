/*
 * Checks which source wins for each start-up option, what the defaults are and which input is
 * refused. The environment is passed in as a plain object, so the process's own variables play no
 * part.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, parseDeviceOptions } from './args.ts';

describe('parseDeviceOptions', () => {
  it('takes the data folder from the option, then the environment, then ./data', () => {
    expect(parseDeviceOptions(['--data-dir', '/tmp/a'], { TIDYLINE_DATA_DIR: '/tmp/b' }).dataDir).toBe(
      '/tmp/a',
    );
    expect(parseDeviceOptions([], { TIDYLINE_DATA_DIR: '/tmp/b' }).dataDir).toBe('/tmp/b');
    expect(parseDeviceOptions([], {}).dataDir).toBe(path.resolve('./data'));
  });

  it('defaults the ports and listens on loopback only', () => {
    expect(parseDeviceOptions([], {})).toMatchObject({
      port: DEFAULT_PORT,
      syncPort: 8080,
      host: '127.0.0.1',
    });
    // Port 0 has to come through as a number and not be mistaken for a missing option.
    expect(parseDeviceOptions(['--port', '0', '--sync-port', '9090'], {})).toMatchObject({
      port: 0,
      syncPort: 9090,
    });
  });

  // "abc" becomes NaN, 70000 is above 65535, and the unknown flag is refused by the strict parser.
  it.each([
    ['--port', 'abc'],
    ['--port', '70000'],
    ['--bogus', 'x'],
  ])('refuses %s %s', (flag, value) => {
    expect(() => parseDeviceOptions([flag, value], {})).toThrow();
  });
});
