/*
 * Runs the debug log under three stubbed build modes and checks where an entry ends up. Entries
 * live in module state, so they are cleared after each test along with the stubs and the console
 * spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, debugLog, debugLogEntries } from './log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  clearDebugLog();
});

describe('the debug log', () => {
  it.each([
    ['a development build writes to the console', 'development', true, true, false],
    ['tests keep what is written, without the console', 'test', true, false, true],
    ['a production build writes nothing anywhere', 'production', false, false, false],
  ] as const)('%s', (_, mode, dev, toConsole, kept) => {
    // Stubbing after the import works because `debugLog` reads the environment on each call.
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    vi.stubEnv('PROD', !dev);
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
    debugLog('reply', '{"status":200}');
    expect(console).toHaveBeenCalledTimes(toConsole ? 1 : 0);
    expect(debugLogEntries()).toEqual(kept ? [['reply', '{"status":200}']] : []);
  });
});
