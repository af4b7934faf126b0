/*
 * Drives `logs` from the call to its two outlets, the console and the host's `method_log` event,
 * both replaced by recorders that are emptied before each test. Fake timers hold back the later
 * turns of long or pending messages until a test runs them, while short messages can be checked
 * right after the call. A generated test puts secrets of many shapes through the masking. The last
 * group adds idle callbacks, which delay the console but not the host.
 */
import fc from 'fast-check';
import { installHost } from '../../platform/host/current_host';
import type { HostPort } from '../../platform/host/host_port';
import { WebViewBridge } from '../../platform/host/webview_bridge';
import { logs, MaskedText, NETWORK_LOG_TAG } from './log_util';

const sendEvent = vi.fn();
let printed: string[];

/** The line number of the code that calls this helper. */
function callerLine(): number {
  // Passing `callerLine` itself leaves its own frame out of the trace, so the entry after the
  // heading line is the caller. The pattern takes the number before the column: `:457:5)` gives
  // 457.
  const holder: { stack?: string } = {};
  Error.captureStackTrace(holder, callerLine);
  return Number(/:(\d+):\d+\)?$/m.exec(holder.stack!.split('\n')[1])![1]);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 2 is March; the expected prefixes contain this very time.
  vi.setSystemTime(new Date(2024, 2, 3, 14, 30, 5));
  installHost({ sendEvent } as unknown as HostPort);
  sendEvent.mockClear();
  printed = [];
  // The callback looks up `printed` at the time of printing, so a test may replace the array
  // without installing the spy again.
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
    // Pieces start at 0, 512 and so on below the length: 512 units give one, 513 give two, and an
    // empty text gives none. The tag `T` also shows that a line without the network tag stays off
    // the host.
    logs(text, { dev: false, tag: 'T' });
    expect(printed).toHaveLength(lines);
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
    // The network tag keeps time and caller out of the prefix, so the whole line can be compared.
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
    // The host gets its event although no piece was printed, even for an empty text.
    expect(sendEvent.mock.calls).toEqual([['method_log', { msg: text }]]);
  });

  it('masks secrets on the console and toward the host alike', () => {
    logs(' token: abc.def.ghi', { dev: false, tag: NETWORK_LOG_TAG });
    expect(printed).toEqual([`${NETWORK_LOG_TAG}   token: ***`]);
    expect(sendEvent).toHaveBeenCalledWith('method_log', { msg: ' token: ***' });
  });

  it('masks a secret that straddles a piece boundary', () => {
    // The value starts at unit 508, four units before the first cut, so masking has to see the
    // text whole. Masked, it is 500 + 8 + 3 = 511 units and fits in one piece.
    logs(`${'x'.repeat(500)} token: abcdefghijklmnopqrstuvwxyz`, { dev: false, tag: NETWORK_LOG_TAG });
    expect(printed.join('')).not.toContain('abc');
    expect(printed.join('')).toContain('token: ***');
  });

  it('sends nothing before a host is installed', async () => {
    // A fresh import brings its own module state, in which no host was installed; the host from
    // `beforeEach` belongs to the earlier instance.
    vi.resetModules();
    const fresh = await import('./log_util');
    expect(() => fresh.logs('early', { tag: NETWORK_LOG_TAG })).not.toThrow();
    expect(sendEvent).not.toHaveBeenCalled();
  });
});

describe('logs of long and pending messages', () => {
  const sentTexts = () => sendEvent.mock.calls.map(([, payload]) => (payload as { msg: string }).msg);

  it('writes a long message a few milliseconds at a time, whole and in order with the calls around it', async () => {
    // Every reading of the clock is a millisecond later, so a turn holds only a few pieces.
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock++);
    // 300 pieces of 512 make 153,600 units, far above the 16,384 that are written at once. Each
    // piece starts with its own number, so a lost or swapped one shows up.
    const long = Array.from({ length: 300 }, (_, index) => String(index).padEnd(512, '.')).join('');
    logs('before', { dev: false, tag: NETWORK_LOG_TAG });
    logs(long, { dev: false, tag: NETWORK_LOG_TAG });
    logs('after', { dev: false, tag: NETWORK_LOG_TAG });
    // Nothing of the long text is out yet, because its writer first awaits the text. `after` is
    // short but has to queue behind it.
    expect(printed.length).toBeLessThan(20);
    expect(sentTexts()).toEqual(['before']);

    await vi.runAllTimersAsync();
    const pieces = printed.map((line) => line.slice(`${NETWORK_LOG_TAG}  `.length));
    expect(pieces).toEqual(['before', ...Array.from({ length: 300 }, (_, index) => long.slice(index * 512, (index + 1) * 512)), 'after']);
    expect(sentTexts()).toEqual(['before', long, 'after']);
  });

  it('writes a masked text as it stands and holds the lines behind one still being built', async () => {
    // The promise's executor runs at once, so `arrive` is set before it is called below.
    let arrive!: (text: string) => void;
    logs(new MaskedText(new Promise<string>((resolve) => (arrive = resolve))), { dev: false, tag: NETWORK_LOG_TAG });
    // As a plain string this would be masked like the line after it; wrapped in MaskedText it must
    // come out unchanged.
    logs(new MaskedText(' token: already-masked'), { dev: false, tag: NETWORK_LOG_TAG });
    logs(' token: abc', { dev: false, tag: NETWORK_LOG_TAG });
    await vi.runAllTimersAsync();
    // Running the timers is not enough: the first entry's promise is still open, and the queue
    // writes nothing past it.
    expect([printed, sentTexts()]).toEqual([[], []]);

    arrive('{"list":[1,2]}');
    await vi.runAllTimersAsync();
    expect(sentTexts()).toEqual(['{"list":[1,2]}', ' token: already-masked', ' token: ***']);
    expect(printed).toEqual(sentTexts().map((text) => `${NETWORK_LOG_TAG}  ${text}`));
  });

  it('hands the bridge the JSON form that came with a text, so the host gets the message sendEvent would send', async () => {
    const posted: string[] = [];
    installHost(new WebViewBridge((text) => posted.push(text)));
    // Quotes, backslashes, a line separator and a lone surrogate are where a JSON form built by
    // other means could differ from `JSON.stringify`. The list adds over 40,000 units, so the text
    // also takes the path of long messages.
    const text = `{"note":"quote \\" back\\\\ slash \u2028 é 中 \ud800","list":[${'1,'.repeat(20_000)}2]}`;
    logs(new MaskedText(Promise.resolve({ text, json: JSON.stringify(text) })), { dev: false, tag: NETWORK_LOG_TAG });
    logs(' token: abc', { dev: false, tag: NETWORK_LOG_TAG });
    await vi.runAllTimersAsync();
    const message = (msg: string) => JSON.stringify({ kind: 'event', name: 'method_log', payload: { msg } });
    expect(posted).toEqual([message(text), message(' token: ***')]);
    expect(printed.map((line) => line.slice(`${NETWORK_LOG_TAG}  `.length)).join('')).toBe(`${text} token: ***`);
  });

  it('keeps the caller of a located line that waits behind a long one', async () => {
    // With `dev` left at true this prints nothing, yet at 40,000 units it still occupies the
    // queue. The next line's caller must be found during the call, since the stack is gone once
    // its turn comes.
    logs('x'.repeat(40_000), { tag: NETWORK_LOG_TAG });
    logs('late', { dev: false }); const line = callerLine();
    await vi.runAllTimersAsync();
    expect(printed).toEqual([`logs 💙  2024-03-03 14:30:05 log_util.test.ts(line: ${line}) =>  late`]);
  });
});

describe('logs and secrets', () => {
  /** Names that say password, pin, code, token, key, secret, session, cookie, signature or credential. */
  const SECRET_NAMES = [
    'password', 'tradePassword', 'pwd', 'pin', 'tradePin', 'passcode', 'smsCode', 'smsVerifyCode', 'googleCode', 'mfaCode',
    'twoFactorCode', 'validateCode', 'checkCode', 'verify_code', 'token', 'cryptoToken', 'refresh-token', 'key', 'apiKey',
    'X-Api-Key', 'client_secret', 'sessionId', 'JSESSIONID', 'cookie', 'Set-Cookie', 'jwt', 'signature', 'credential',
    'Authorization',
  ];
  /** Every word of a secret text starts with it, so a surviving piece of the value is easy to find. */
  const MARK = 'zq';
  // Characters that delimit or escape something in one of the forms below, so a value holding them
  // tests whether masking stops too early.
  const ANY_SEPARATOR = [' ', '  ', '"', "'", '\\', '\\"', ',', ':', '=', '&', '?', '[', ']', '{', '}', '\n', '\t', 'é', '中', '\u2028', '%', '+'];
  // A line break would end the header line, and what follows would no longer belong to the value.
  const ONE_LINE = ANY_SEPARATOR.filter((separator) => separator !== '\n');
  // Map text has no quoting, so a comma or brace inside a value could not be told from the end of
  // the entry.
  const MAP_TEXT = [' ', '\\', ':', '=', '\t', 'é', '中', '%', '+'];

  // The words `[',', 'ab']` and `['', '0']` give `,zqabzq0`: each word carries the mark, whichever
  // separator precedes it.
  const secretText = (separators: string[]) =>
    fc
      .array(fc.tuple(fc.constantFrom('', ...separators), fc.string({ unit: fc.constantFrom(...'abcxyz0189'), maxLength: 5 })), {
        minLength: 1,
        maxLength: 4,
      })
      .map((words) => words.map(([separator, word]) => separator + MARK + word).join(''));
  const secretValue = (separators: string[]) =>
    fc.oneof(
      secretText(separators),
      fc.integer({ min: 100_000_000, max: 999_999_999 }),
      fc.array(secretText(separators), { minLength: 1, maxLength: 3 }),
      fc.record({ user: secretText(separators), pass: secretText(separators) }),
    );
  const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

  // Each round stores the JSON so far as a string in a new object, adding a level of escaping: a
  // quote becomes `\"` after one round and `\\\"` after two.
  const written = (times: number, value: unknown) => {
    let text = JSON.stringify(value);
    for (let i = 0; i < times; i++) text = JSON.stringify({ outer: text });
    return text;
  };
  const unicodeEscaped = (name: string, all: boolean) =>
    [...name].map((char, index) => (all || index === 0 ? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}` : char)).join('');

  interface Form {
    readonly separators: string[];
    /** The log message carrying `value` under `name`, beside a public "next" when `neighbour`. */
    readonly render: (name: string, value: unknown) => string;
    /**
     * True where a public `next` follows the value and has to survive, which shows that masking
     * stops where the value ends.
     */
    readonly neighbour: boolean;
  }
  const forms: Record<string, Form> = {
    'plain JSON': { separators: ANY_SEPARATOR, neighbour: true, render: (name, value) => JSON.stringify({ lang: 'en', [name]: value, next: 'visible' }) },
    'pretty JSON': { separators: ANY_SEPARATOR, neighbour: true, render: (name, value) => JSON.stringify({ [name]: value, next: 'visible' }, null, 2) },
    'JSON in a JSON string': { separators: ANY_SEPARATOR, neighbour: true, render: (name, value) => written(1, { [name]: value, next: 'visible' }) },
    'JSON escaped twice': { separators: ANY_SEPARATOR, neighbour: true, render: (name, value) => written(2, { [name]: value, next: 'visible' }) },
    'URL-encoded JSON in a query': {
      separators: ANY_SEPARATOR,
      neighbour: true,
      // The secret sits inside the encoded JSON and `next` outside it, so masking must end at the
      // bare `&`.
      render: (name, value) => `uri: https://api.kesto.example/v1/x.php?data=${encodeURIComponent(JSON.stringify({ [name]: value }))}&next=visible`,
    },
    'a unicode-escaped key': {
      separators: ANY_SEPARATOR,
      neighbour: true,
      // The length of the name picks the variant, so both occur without another generated input:
      // `cookie` is escaped whole, `pin` in its first letter.
      render: (name, value) => `{"${unicodeEscaped(name, name.length % 2 === 0)}":${JSON.stringify(value)},"next":"visible"}`,
    },
    'a query parameter': {
      separators: ANY_SEPARATOR,
      neighbour: true,
      render: (name, value) => `uri: https://api.kesto.example/v1/x.php?a=1&${name}=${encodeURIComponent(asText(value))}&next=visible`,
    },
    'a header line': { separators: ONE_LINE, neighbour: false, render: (name, value) => ` ${name}: ${asText(value)}` },
    'a map text': { separators: MAP_TEXT, neighbour: true, render: (name, value) => `{lang: en, ${name}: ${asText(value)}, next: visible}` },
  };

  it('no secret value survives in any log line or "method_log" event, whatever its name, type and form', () => {
    const cases = fc.oneof(
      ...Object.entries(forms).map(([formName, form]) =>
        fc.record({ formName: fc.constant(formName), name: fc.constantFrom(...SECRET_NAMES), value: secretValue(form.separators) }),
      ),
    );
    fc.assert(
      fc.property(cases, ({ formName, name, value }) => {
        // The property body runs many times within one test, and `beforeEach` does not run in
        // between, so both recorders are emptied here.
        printed = [];
        sendEvent.mockClear();
        const form = forms[formName];
        logs(form.render(name, value), { dev: false, tag: NETWORK_LOG_TAG });
        const sent = sendEvent.mock.calls.map(([, payload]) => (payload as { msg: string }).msg);
        // A number cannot carry the mark, so its nine digits are searched for as a whole.
        const fingerprint = typeof value === 'number' ? String(value) : MARK;
        for (const line of [...printed, ...sent]) expect(line).not.toContain(fingerprint);
        // Without this check, masking that wiped the rest of the line would pass too.
        if (form.neighbour) expect(sent[0]).toContain('visible');
      }),
      { numRuns: 1000 },
    );
  });
});

describe('logs where the page has idle moments', () => {
  let idle: Array<(deadline: { didTimeout: boolean; timeRemaining(): number }) => void>;
  const sentTexts = () => sendEvent.mock.calls.map(([, payload]) => (payload as { msg: string }).msg);
  // The callbacks are taken out before they run, so one that asks for another moment lands in the
  // emptied list and waits for the next `runIdle`.
  const runIdle = (didTimeout: boolean, remaining: number) => idle.splice(0).forEach((run) => run({ didTimeout, timeRemaining: () => remaining }));

  beforeEach(() => {
    idle = [];
    // The logger looks the function up on the global object whenever it queues pieces, so the stub
    // takes effect without a new import. The length that `push` returns stands in for the
    // request's handle.
    vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('sends each line to the host at once and in order, and prints it only in an idle moment', () => {
    logs('n'.repeat(600), { dev: false, tag: NETWORK_LOG_TAG });
    logs(' token: abc', { dev: false, tag: NETWORK_LOG_TAG });
    expect(sentTexts()).toEqual(['n'.repeat(600), ' token: ***']);
    expect(printed).toEqual([]);
    // The second call finds lines already queued and relies on the request made for the first.
    expect(idle).toHaveLength(1);
    runIdle(false, 40);
    expect(printed).toEqual([`${NETWORK_LOG_TAG}  ${'n'.repeat(512)}`, `${NETWORK_LOG_TAG}  ${'n'.repeat(88)}`, `${NETWORK_LOG_TAG}   token: ***`]);
    expect(idle).toHaveLength(0);
  });

  it('prints a few milliseconds per idle moment and goes on in the next, in order', () => {
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock++);
    for (let index = 0; index < 30; index++) logs(`line ${index}`, { dev: false, tag: NETWORK_LOG_TAG });
    // The slice ends 8 ms after its first clock reading, and each check of the loop costs one:
    // seven readings fall below the end, so seven lines are printed.
    runIdle(false, 40);
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.length).toBeLessThan(30);
    const beforeSpentMoment = printed.length;
    // With no time left and no timeout, nothing is printed, but the callback asks for another
    // moment, so the lines are not stranded.
    runIdle(false, 0);
    expect(printed).toHaveLength(beforeSpentMoment);
    // A timeout overrides the missing idle time but not the 8 ms slice, so the 23 lines left take
    // four rounds: 7, 7, 7 and 2. Draining matters beyond this test: the queue is module state,
    // and lines left in it would keep later calls from making a request.
    while (idle.length > 0) runIdle(true, 0);
    expect(printed).toEqual(Array.from({ length: 30 }, (_, index) => `${NETWORK_LOG_TAG}  line ${index}`));
  });
});
