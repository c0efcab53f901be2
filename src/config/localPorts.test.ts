/*
 * Checks that a port set derived from a base has no clashes, that the standard set agrees with
 * firebase.json, and that unusable bases are refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { localPortsFor, standardLocalPorts } from './localPorts';

describe('the local port sets', () => {
  it('gives every server of a set a port of its own, the web servers apart', () => {
    // Base 6100 gives 6100 to 6105. `dev` is left out below because it shares 6100 with `preview`.
    const ports = localPortsFor('6100');
    const servers = [
      ports.preview,
      ports.functions,
      ports.auth,
      ports.commands,
      ports.authHub,
      ports.authLogging,
    ];
    expect(new Set(servers).size).toBe(servers.length);
    // Six distinct whole numbers whose extremes differ by 5 leave no gap.
    expect(Math.max(...servers) - Math.min(...servers)).toBe(servers.length - 1);
  });

  it('names the standard set in the emulator configuration that a plain start reads', () => {
    const { emulators } = JSON.parse(
      readFileSync(path.resolve(__dirname, '../../firebase.json'), 'utf8'),
    ) as { emulators: Record<'auth' | 'hub' | 'logging', { port: number }> };
    expect([emulators.auth.port, emulators.hub.port, emulators.logging.port]).toEqual([
      standardLocalPorts.auth,
      standardLocalPorts.authHub,
      standardLocalPorts.authLogging,
    ]);
  });

  // 65531 is one too high: the log port is base + 5, and 65535 is the last port.
  it.each(['80', '65531', 'abc', '6100.5'])('refuses the base %s', base => {
    expect(() => localPortsFor(base)).toThrow('LOCAL_PORT_BASE must be a port');
  });
});
