/*
 * Checks what reaches the console when lines go through the print functions, directly or by way of
 * the platform log. Console methods are replaced by silent spies, and their full argument lists
 * are compared, so an extra argument or call fails too.
 */
import { platformLog, setPlatformLog } from '../../platform/log/platform_log';
import { connectPlatformLog, printError, printLine, printWarning } from './print';

/**
 * The token hangs on the error as an extra property; the expected "Error: refused" shows that only
 * name and message get printed.
 */
const failure = Object.assign(new Error('refused'), { config: { headers: { token: 'tk-SECRET' } } });

describe('printing through the log layer', () => {
  // The const assertion keeps the method names as literal types, which spyOn needs to accept them.
  it.each([
    ['printLine', printLine, 'log'],
    ['printWarning', printWarning, 'warn'],
    ['printError', printError, 'error'],
  ] as const)('%s masks the line and prints each detail as a short masked text on console.%s', (_name, print, method) => {
    // A constant named console would hide the global one in its own initializer and throw, hence
    // the underscore.
    const console_ = vi.spyOn(console, method).mockImplementation(() => {});
    print('login sent: {"password":"pw-1","user":"amy"}', failure, { sessionId: 's-1', page: 'a' });
    expect(console_.mock.calls).toEqual([['login sent: {"password":"***","user":"amy"}', 'Error: refused', '{"sessionId":"***","page":"a"}']]);
  });

  it('prints a line without details as one argument', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    printLine('testCache--> bingoCache https://vq.example/v1/a?token=tk-1&lang=en');
    expect(log.mock.calls).toEqual([['testCache--> bingoCache https://vq.example/v1/a?token=***&lang=en']]);
  });

  it('carries what platform code reports once connected, and lets go when disconnected', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The suite's set-up connected it already; a silent log in force shows the connection takes over.
    const silence = setPlatformLog({ warn: () => {}, error: () => {} });
    const disconnect = connectPlatformLog();
    platformLog.error('listener failed', failure);
    disconnect();
    // Sent after disconnecting, so it must not add a second entry to the calls compared below.
    platformLog.error('not printed');
    silence();
    expect(error.mock.calls).toEqual([['listener failed', 'Error: refused']]);
  });
});
