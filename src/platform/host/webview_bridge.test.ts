import fc from 'fast-check';
import { expectPrinted } from '../../../test/printed_errors';
import { MAX_MESSAGE_TEXT_LENGTH } from './bridge_protocol';
import { HostMethodError, type HostPort } from './host_port';
import { sendEventWithJsonPayload, WebViewBridge } from './webview_bridge';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A bridge whose outgoing messages are kept, parsed, in `sent`. */
function bridgeFixture() {
  const sent: Array<Record<string, unknown>> = [];
  const bridge = new WebViewBridge((text) => sent.push(JSON.parse(text)));
  const receive = (message: unknown) => bridge.receive(typeof message === 'string' ? message : JSON.stringify(message));
  return { bridge, sent, receive };
}

describe('WebViewBridge events whose payload is encoded already', () => {
  it.each([
    ['plain text', 'method_log', { msg: 'GET /marvost/x' }],
    ['quotes, back slashes and control characters', 'method_log', { msg: '{"a":"b\\"c"}\n\t\u0000\u001f' }],
    ['line separators, non-Latin text and a lone surrogate', 'method_log', { msg: '\u2028\u2029 é 中 💙 \ud800 \udc00' }],
    ['a name that needs escaping and several keys', 'a "quoted" \\ name', { msg: 'x', n: 1, list: [null, true] }],
    ['an empty payload', 'method_log', {}],
  ])('posts the text sendEvent posts: %s', (_kind, name, payload) => {
    const viaPayload: string[] = [];
    const viaJson: string[] = [];
    new WebViewBridge((text) => viaPayload.push(text)).sendEvent(name, payload);
    sendEventWithJsonPayload(new WebViewBridge((text) => viaJson.push(text)), name, payload, JSON.stringify(payload));
    expect(viaJson).toEqual(viaPayload);
  });

  it('hands any other host the payload itself', () => {
    const sendEvent = vi.fn();
    sendEventWithJsonPayload({ sendEvent } as unknown as HostPort, 'method_log', { msg: 'a' }, '{"msg":"a"}');
    expect(sendEvent.mock.calls).toEqual([['method_log', { msg: 'a' }]]);
  });

  it('refuses to send once disposed', () => {
    const post = vi.fn();
    const bridge = new WebViewBridge(post);
    bridge.dispose();
    expect(() => bridge.sendEventJson('e', '{}')).toThrow('disposed');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('WebViewBridge outgoing messages', () => {
  it('sends events, numbered calls, page opens with defaults and closes', () => {
    const { bridge, sent } = bridgeFixture();
    bridge.sendEvent('method_toast', { msg: 'hello' });
    void bridge.invokeMethod('tamrel.config', 'get', { version: '1.0.6' });
    void bridge.openPage('WebViewActivity', { arguments: { url: 'https://a' } });
    void bridge.openPage('AppRoute://option/commonTransformPage', { opaque: false, withContainer: true });
    bridge.closePage();
    bridge.closePage('TradeActivity');

    expect(sent).toEqual([
      { kind: 'event', name: 'method_toast', payload: { msg: 'hello' } },
      { kind: 'invoke', id: 1, channel: 'tamrel.config', method: 'get', args: { version: '1.0.6' } },
      { kind: 'open', id: 2, name: 'WebViewActivity', arguments: { url: 'https://a' }, opaque: true, withContainer: false },
      { kind: 'open', id: 3, name: 'AppRoute://option/commonTransformPage', arguments: {}, opaque: false, withContainer: true },
      { kind: 'close', id: 4 },
      { kind: 'close', id: 5, untilName: 'TradeActivity' },
    ]);
  });

  it('a call whose message cannot be posted rejects and leaves nothing pending', async () => {
    const bridge = new WebViewBridge(() => {
      throw new Error('bridge gone');
    });
    await expect(bridge.invokeMethod('c', 'm')).rejects.toThrow('bridge gone');
  });
});

describe('WebViewBridge results', () => {
  it('matches results to calls by id, in any order', async () => {
    const { bridge, receive } = bridgeFixture();
    const first = bridge.invokeMethod('c', 'one');
    const second = bridge.openPage('Member', {});
    receive({ kind: 'result', id: 2, value: { closed: true } });
    receive({ kind: 'result', id: 1, value: 'first' });
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toEqual({ closed: true });
  });

  it.each([
    ['no value', {}, undefined],
    ['null', { value: null }, null],
    ['false', { value: false }, false],
    ['a list', { value: [1, 'a'] }, [1, 'a']],
  ])('a result with %s completes with it', async (_label, fields, expected) => {
    const { bridge, receive } = bridgeFixture();
    const call = bridge.invokeMethod('c', 'm');
    receive({ kind: 'result', id: 1, ...fields });
    await expect(call).resolves.toEqual(expected);
  });

  it.each([
    [{ code: 'notImplemented', message: 'none' }, 'notImplemented', 'none'],
    [{ code: 'denied' }, 'denied', ''],
    [{ code: 'x', message: null }, 'x', ''],
  ])('an error result %j rejects with its code and message', async (error, code, message) => {
    const { bridge, receive } = bridgeFixture();
    const call = bridge.invokeMethod('c', 'm');
    receive({ kind: 'result', id: 1, error });
    const failure = await call.catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(HostMethodError);
    expect(failure).toMatchObject({ code, message });
  });

  it('only the first result of an id counts; a second is dropped with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bridge, receive } = bridgeFixture();
    const call = bridge.invokeMethod('c', 'm');
    receive({ kind: 'result', id: 1, value: 'first' });
    receive({ kind: 'result', id: 1, value: 'second' });
    await expect(call).resolves.toBe('first');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('dispose fails the waiting calls and ignores later messages', async () => {
    const release = vi.fn();
    const bridge = new WebViewBridge(() => {}, release);
    const call = bridge.invokeMethod('c', 'm');
    const listener = vi.fn();
    bridge.addEventListener('e', listener);
    bridge.dispose();
    await expect(call).rejects.toMatchObject({ code: 'disposed' });
    bridge.receive(JSON.stringify({ kind: 'event', name: 'e' }));
    expect(listener).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledTimes(1);
    expect(() => bridge.sendEvent('e', {})).toThrow();
  });
});

describe('WebViewBridge incoming events and lifecycle', () => {
  it('hands an event to every listener of its name; a missing payload is an empty map', () => {
    const { bridge, receive } = bridgeFixture();
    const a = vi.fn();
    const b = vi.fn();
    bridge.addEventListener('method_sub', a);
    bridge.addEventListener('method_sub', b);
    receive({ kind: 'event', name: 'method_sub', payload: { assetId: 'X', price: '2' } });
    receive({ kind: 'event', name: 'method_sub' });
    expect(a.mock.calls).toEqual([[{ assetId: 'X', price: '2' }], [{}]]);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('a remover takes away exactly one registration', () => {
    const { bridge, receive } = bridgeFixture();
    const listener = vi.fn();
    const remove = bridge.addEventListener('e', listener);
    bridge.addEventListener('e', listener);
    remove();
    receive({ kind: 'event', name: 'e', payload: {} });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a throwing listener neither reaches the host nor stops the others', () => {
    expectPrinted('bug');
    const { bridge, receive } = bridgeFixture();
    const after = vi.fn();
    bridge.addEventListener('e', () => {
      throw new Error('bug');
    });
    bridge.addEventListener('e', after);
    expect(() => receive({ kind: 'event', name: 'e', payload: {} })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('hands lifecycle reports to the lifecycle listeners', () => {
    const { bridge, receive } = bridgeFixture();
    const listener = vi.fn();
    bridge.addLifecycleListener(listener);
    receive({ kind: 'lifecycle', page: 'AppRoute://main/bottomNavBar', state: 'paused' });
    expect(listener).toHaveBeenCalledWith('AppRoute://main/bottomNavBar', 'paused');
  });
});

describe('WebViewBridge answering host calls', () => {
  type Handler = (method: string, args: unknown) => unknown;
  it.each<[string, Handler | undefined, Record<string, unknown>]>([
    ['a value', (method, args) => ({ method, args }), { value: { method: 'getIndex', args: { a: 1 } } }],
    ['a later value', async () => 3, { value: 3 }],
    ['nothing', () => undefined, {}],
    ['no handler', undefined, { error: { code: 'notImplemented', message: 'no handler for channel "nav"' } }],
    [
      'a HostMethodError',
      () => {
        throw new HostMethodError('notImplemented', 'resetScroll');
      },
      { error: { code: 'notImplemented', message: 'resetScroll' } },
    ],
    [
      'another error',
      () => {
        throw new Error('error');
      },
      { error: { code: 'error', message: 'error' } },
    ],
    ['a value JSON cannot carry', () => 10n, { error: { code: 'error' } }],
  ])('answers with %s', async (_label, handler, expected) => {
    const { bridge, sent, receive } = bridgeFixture();
    if (handler) bridge.setMethodHandler('nav', handler);
    receive({ kind: 'invoke', id: 'h-7', channel: 'nav', method: 'getIndex', args: { a: 1 } });
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ kind: 'result', id: 'h-7', ...expected });
  });

  it('the newest handler of a channel answers; removing it brings back the older', async () => {
    const { bridge, sent, receive } = bridgeFixture();
    bridge.setMethodHandler('nav', () => 'old');
    const remove = bridge.setMethodHandler('nav', () => 'new');
    receive({ kind: 'invoke', id: 1, channel: 'nav', method: 'm' });
    remove();
    receive({ kind: 'invoke', id: 2, channel: 'nav', method: 'm' });
    await settle();
    expect(sent).toEqual([
      { kind: 'result', id: 1, value: 'new' },
      { kind: 'result', id: 2, value: 'old' },
    ]);
  });
});

describe('WebViewBridge refuses malformed host messages', () => {
  /** Feeds `text` to a bridge with a pending call and listeners; checks it was dropped quietly. */
  function expectDropped(text: unknown) {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bridge, sent } = bridgeFixture();
    const settled = vi.fn();
    void bridge.invokeMethod('c', 'm').then(settled, settled);
    const listener = vi.fn();
    bridge.addEventListener('e', listener);
    bridge.addLifecycleListener(listener);
    expect(() => bridge.receive(text)).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    warn.mockRestore();
    return settled;
  }

  it.each<[string, unknown]>([
    ['not JSON', '{kind: event'],
    ['empty text', ''],
    ['not text at all', 42],
    ['null', 'null'],
    ['an array', '[{"kind":"event","name":"e"}]'],
    ['a bare string', '"event"'],
    ['no kind', '{"name":"e","payload":{}}'],
    ['kind a number', '{"kind":1,"name":"e"}'],
    ['an unknown kind', '{"kind":"open","id":1,"name":"e"}'],
    ['a result for an unknown id', '{"kind":"result","id":99,"value":1}'],
    ['a result with a text id for a numbered call', '{"kind":"result","id":"1","value":1}'],
    ['a result without id', '{"kind":"result","value":1}'],
    ['a result with an error without code', '{"kind":"result","id":1,"error":{"message":"x"}}'],
    ['a result with an error that is text', '{"kind":"result","id":1,"error":"bad"}'],
    ['an event without name', '{"kind":"event","payload":{}}'],
    ['an event with an empty name', '{"kind":"event","name":"","payload":{}}'],
    ['an event whose payload is not an object', '{"kind":"event","name":"e","payload":"x"}'],
    ['an event whose payload is a list', '{"kind":"event","name":"e","payload":[1]}'],
    ['an event whose payload is null', '{"kind":"event","name":"e","payload":null}'],
    ['an invoke without channel', '{"kind":"invoke","id":1,"method":"m"}'],
    ['an invoke with an object id', '{"kind":"invoke","id":{},"channel":"c","method":"m"}'],
    ['a lifecycle with an unknown state', '{"kind":"lifecycle","page":"p","state":"gone"}'],
    ['a 5 MiB text', JSON.stringify({ kind: 'event', name: 'e', payload: { blob: 'x'.repeat(5 * 1024 * 1024) } })],
  ])('%s', async (_label, text) => {
    const settled = expectDropped(text);
    await settle();
    expect(settled).not.toHaveBeenCalled();
  });

  it('a text just at the limit is still read', () => {
    const { bridge } = bridgeFixture();
    const listener = vi.fn();
    bridge.addEventListener('e', listener);
    const head = '{"kind":"event","name":"e","payload":{"blob":"';
    const tail = '"}}';
    bridge.receive(head + 'x'.repeat(MAX_MESSAGE_TEXT_LENGTH - head.length - tail.length) + tail);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never throws and drops with a warning whatever random text arrives', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = new WebViewBridge(() => {});
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), (text) => {
        warn.mockClear();
        expect(() => bridge.receive(text)).not.toThrow();
        expect(warn).toHaveBeenCalledTimes(1);
      }),
      { numRuns: 300 },
    );
  });

  it('drops every text over the limit, whatever it holds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bridge = new WebViewBridge(() => {});
    const listener = vi.fn();
    bridge.addEventListener('e', listener);
    const head = '{"kind":"event","name":"e","payload":{"blob":"';
    const tail = '"}}';
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 4096 }), fc.constantFrom('x', '\\u00e9', '\u4e2d'), (extra, unit) => {
        const fill = unit.repeat(Math.ceil((MAX_MESSAGE_TEXT_LENGTH - head.length - tail.length + extra) / unit.length));
        expect(() => bridge.receive(head + fill + tail)).not.toThrow();
      }),
      { numRuns: 8 },
    );
    expect(listener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(8);
  });

  /** Objects whose every field may have a wrong type, a missing or an unknown kind. */
  const anyField = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(undefined, '', 'event', 'result', 'invoke', 'lifecycle', 'visible', 0, -1, 1e308),
  );
  const messageLike = fc.record(
    {
      kind: fc.oneof(fc.constantFrom('event', 'result', 'invoke', 'lifecycle', 'open', 'close', ''), fc.jsonValue()),
      id: anyField,
      name: anyField,
      payload: anyField,
      value: anyField,
      error: fc.oneof(anyField, fc.record({ code: anyField, message: anyField }, { requiredKeys: [] })),
      channel: anyField,
      method: anyField,
      args: anyField,
      page: anyField,
      state: anyField,
    },
    { requiredKeys: [] },
  );

  it('never throws on random message-like JSON; whatever is not a sound message is dropped with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fc.assert(
      fc.asyncProperty(fc.oneof(messageLike, fc.jsonValue()), async (value) => {
        warn.mockClear();
        const bridge = new WebViewBridge(() => {});
        const heard = vi.fn();
        for (const name of ['', 'event', 'result', 'invoke', 'lifecycle']) bridge.addEventListener(name, heard);
        bridge.addLifecycleListener(heard);
        const text = JSON.stringify(value);
        expect(() => bridge.receive(text)).not.toThrow();
        await settle();
        const sound = isSoundHostMessage(JSON.parse(text));
        // A sound invoke is answered (notImplemented) rather than warned about; a sound event or lifecycle is delivered.
        if (!sound) {
          expect(warn).toHaveBeenCalledTimes(1);
          expect(heard).not.toHaveBeenCalled();
        } else {
          expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
        }
      }),
      { numRuns: 300 },
    );
  });
});

/** An independent statement of which host messages are sound (results never are: nothing is pending). */
function isSoundHostMessage(value: unknown): boolean {
  const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
  const isName = (v: unknown) => typeof v === 'string' && v !== '';
  const isId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || isName(v);
  if (!isMap(value)) return false;
  switch (value.kind) {
    case 'event':
      return isName(value.name) && (value.payload === undefined || isMap(value.payload));
    case 'invoke':
      return isId(value.id) && isName(value.channel) && isName(value.method);
    case 'lifecycle':
      return isName(value.page) && ['visible', 'hidden', 'paused', 'resumed'].includes(value.state as string);
    default:
      return false;
  }
}
