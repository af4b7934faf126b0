/*
 * Checks what `logs` prints to the console and what it sends to the host. Before each test the
 * clock is frozen, a host whose `sendEvent` is a mock is installed, and `console.log` is replaced
 * so its lines land in `printed`. The tests then compare `printed` with the recorded `sendEvent`
 * calls, since the two outputs follow different rules: `dev` silences the console, while the
 * network tag decides whether an event goes out.
 */
import { installHost } from '../../platform/host/current_host';
import type { HostPort } from '../../platform/host/host_port';
import { logs, NETWORK_LOG_TAG } from './log_util';

const sendEvent = vi.fn();
let printed: string[];

/** The line number of the code that calls this helper. */
function callerLine(): number {
  const holder: { stack?: string } = {};
  // Passing `callerLine` leaves its own frame out of the trace, so entry 0 is the header and entry
  // 1 is the place that called it.
  Error.captureStackTrace(holder, callerLine);
  return Number(/:(\d+):\d+\)?$/m.exec(holder.stack!.split('\n')[1])![1]);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 2 is March and the expected stamp reads 2024-03-03 14:30:05.
  vi.setSystemTime(new Date(2024, 2, 3, 14, 30, 5));
  installHost({ sendEvent } as unknown as HostPort);
  sendEvent.mockClear();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => printed.push(line));
});

afterEach(() => vi.useRealTimers());

describe('logs printing', () => {
  it('cuts 600 units into 512 and 88 with one prefix, naming the caller', () => {
    const text = 'a'.repeat(512) + 'b'.repeat(88);
    // Both calls on one line, so the expected line number is the one `logs` must report.
    logs(text, { dev: false }); const line = callerLine();
    const prefix = `logs 💙  2024-03-03 14:30:05 log_util.test.ts(line: ${line}) =>  `;
    expect(printed).toEqual([prefix + 'a'.repeat(512), prefix + 'b'.repeat(88)]);
  });

  it.each([
    ['exactly 512 units', 'x'.repeat(512), 1],
    ['513 units', 'x'.repeat(513), 2],
    ['an empty message', '', 0],
  ])('prints %s in %i line(s)', (_, text, lines) => {
    logs(text, { dev: false, tag: 'T' });
    expect(printed).toHaveLength(lines);
    // 'T' is not the network tag, so the host hears nothing even though the line may be printed.
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it('keeps line breaks inside the pieces', () => {
    logs('one\ntwo', { dev: false, tag: 'T' });
    expect(printed).toHaveLength(1);
    expect(printed[0].endsWith(' =>  one\ntwo')).toBe(true);
  });

  it('prints nothing and sends nothing with dev left at true', () => {
    logs('quiet');
    expect(printed).toEqual([]);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  it.each([
    [{ a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    [null, 'null'],
    [12.5, '12.5'],
    [new Error('boom'), 'Error: boom'],
  ])('prints the text form of %o', (message, text) => {
    logs(message, { dev: false, tag: NETWORK_LOG_TAG });
    expect(printed).toEqual([`${NETWORK_LOG_TAG}  ${text}`]);
  });
});

describe('logs network lines', () => {
  it('prints tag and piece only and sends the whole text once', () => {
    const text = 'n'.repeat(600);
    logs(text, { dev: false, tag: NETWORK_LOG_TAG });
    expect(printed).toEqual([`${NETWORK_LOG_TAG}  ${'n'.repeat(512)}`, `${NETWORK_LOG_TAG}  ${'n'.repeat(88)}`]);
    expect(sendEvent.mock.calls).toEqual([['method_log', { msg: text }]]);
  });

  it.each([
    ['a line with dev left at true', 'GET /marvost/x'],
    ['an empty message', ''],
  ])('sends %s without printing it', (_, text) => {
    logs(text, { tag: NETWORK_LOG_TAG });
    expect(printed).toEqual([]);
    expect(sendEvent.mock.calls).toEqual([['method_log', { msg: text }]]);
  });

  it('masks secrets on the console and toward the host alike', () => {
    logs(' token: abc.def.ghi', { dev: false, tag: NETWORK_LOG_TAG });
    // Two of the three spaces separate tag and text; the third is the message's own leading space.
    expect(printed).toEqual([`${NETWORK_LOG_TAG}   token: ***`]);
    expect(sendEvent).toHaveBeenCalledWith('method_log', { msg: ' token: ***' });
  });

  it('masks a secret that straddles a piece boundary', () => {
    // The value starts at unit 508, so unmasked it would lie across the cut at 512. Masked, the
    // text has 511 units and fits in one piece.
    logs(`${'x'.repeat(500)} token: abcdefghijklmnopqrstuvwxyz`, { dev: false, tag: NETWORK_LOG_TAG });
    expect(printed.join('')).not.toContain('abc');
    expect(printed.join('')).toContain('token: ***');
  });

  it('sends nothing before a host is installed', async () => {
    // The host from `beforeEach` lives in the old module instances; the fresh import gets a graph
    // where none was installed.
    vi.resetModules();
    const fresh = await import('./log_util');
    expect(() => fresh.logs('early', { tag: NETWORK_LOG_TAG })).not.toThrow();
    expect(sendEvent).not.toHaveBeenCalled();
  });
});
