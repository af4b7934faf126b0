/*
 * Drives `DevHostStore` against a `SimulatedHost`, with no page or module window: the listeners a
 * case registers stand for the module's side. A typical case acts on the store, waits one `settle`
 * for pushes, then compares what `received` collected or reads the store's state. Cases about the
 * log or the first route also connect `host.onRecord` to `store.addRecord`, since `setUp` does
 * not. Each case builds its own host and store, so no log or draft carries over.
 */
import type { HostPayload } from '../../src/platform/host/host_port';
import { SimulatedHost } from '../../src/platform/host/simulated_host';
import { DevHostStore, isLogFold, type EditionMemory, type LogLine } from './dev_host_store';
import { FIRST_ROUTE_STORAGE_KEY } from './first_route_setting';
import { formatJson } from './json_map';

/**
 * No case connects to it; the store keeps it as `origin`, and as `brokerageOrigin` too, since
 * `setUp` passes no fourth argument.
 */
const origin = 'http://127.0.0.1:5173';

/** Lets the host's pushes, which arrive in a later step, reach the module. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * An omitted `memory` reaches the constructor as undefined, which selects its default,
 * `globalThis.localStorage`. Cases that depend on a remembered value must pass their own.
 */
function setUp(memory?: EditionMemory) {
  const host = new SimulatedHost();
  const store = new DevHostStore(host, origin, memory);
  // Holds only events whose names were passed to `listen`, in order of arrival; an empty array
  // says nothing about other names.
  const received: Array<[string, HostPayload]> = [];
  const listen = (name: string) => host.addEventListener(name, (payload) => received.push([name, payload]));
  return { host, store, received, listen };
}

describe('DevHostStore', () => {
  describe('sending events', () => {
    // `[1, 2]` and `null` are valid JSON, yet refused, because a payload must be a map of keys.
    // The blank name comes with a valid payload, so only the name can cause its error.
    it.each([
      ['not JSON', 'method_update_host', '{"a": ', /Not valid JSON/],
      ['an array', 'method_update_host', '[1, 2]', /must be a JSON object/],
      ['null', 'method_update_host', 'null', /must be a JSON object/],
      ['a blank name', '  ', '{}', /Name the event/],
    ])('sends nothing for %s', async (_name, eventName, payload, error) => {
      const { store, received, listen } = setUp();
      listen('method_update_host');
      expect(store.sendEvent(eventName, payload)).toMatch(error);
      // Without this wait the check below would pass even if an event had gone out, since pushes
      // arrive in a later step.
      await settle();
      expect(received).toEqual([]);
    });

    it('sends a valid event by its trimmed name', async () => {
      const { store, received, listen } = setUp();
      listen('method_change_tab_main');
      // Undefined means it was sent. The listener has the bare name, so the event reaches it only
      // if the spaces were cut.
      expect(store.sendEvent(' method_change_tab_main ', '{"tabIndex": 2}')).toBeUndefined();
      await settle();
      expect(received).toEqual([['method_change_tab_main', { tabIndex: 2 }]]);
    });

    it('answers later requests with the login parameters last sent, not the draft being edited', async () => {
      const { host, store, received, listen } = setUp();
      listen('method_app_token');
      store.setLoginDraft(formatJson({ vzUserid: '42', lang: 2 }));
      expect(store.sendLogin()).toBeUndefined();
      // Cut-off JSON makes `sendLogin` return before it replaces `loginSent`, so the first map
      // stays the answer.
      store.setLoginDraft('{ "vzUserid": ');
      expect(store.sendLogin()).toMatch(/Not valid JSON/);
      await settle();
      expect(received).toEqual([['method_app_token', { vzUserid: '42', lang: 2 }]]);
      expect(store.loginParams()).toEqual({ vzUserid: '42', lang: 2 });
      // Both the push and the refused send leave the host's records empty: they hold what comes
      // from the module, not what is pushed to it.
      expect(host.records).toEqual([]);
    });

    it('changes one key of the login draft and sends the whole map', async () => {
      const { store, received, listen } = setUp();
      listen('method_app_token');
      store.setLoginDraft(formatJson({ vzUserid: '42', theme: 1 }));
      // The draft was never sent, yet `vzUserid` goes out too: the parsed draft is copied, `theme`
      // goes from 1 to 2, and `sendLogin` sends the result.
      expect(store.setLoginKey('theme', 2)).toBeUndefined();
      await settle();
      expect(received).toEqual([['method_app_token', { vzUserid: '42', theme: 2 }]]);
      expect(store.loginDraftMap).toEqual({ vzUserid: '42', theme: 2 });
    });

    // `publicParams` is JSON text inside the map, so the language has to change within that
    // string. Here 2 writes "en", 1 writes "zh-CN" and 0 leaves the body's language alone;
    // `channel` survives the rewrite. Text that does not parse goes out unchanged, while `lang`
    // still changes.
    it.each([
      ['English', 2, '{"header":{},"body":{"language":"zh-CN","channel":"dev-host"}}', '{"header":{},"body":{"language":"en","channel":"dev-host"}}'],
      ['Chinese', 1, '{"header":{},"body":{"language":"en"}}', '{"header":{},"body":{"language":"zh-CN"}}'],
      ['the phone\'s own language', 0, '{"header":{},"body":{"language":"en"}}', '{"header":{},"body":{"language":"en"}}'],
      ['a language, with a body that is not JSON', 2, '{"body": ', '{"body": '],
    ])('switches to %s, and the requests ask in it', async (_name, lang, publicParams, sent) => {
      const { store, received, listen } = setUp();
      listen('method_app_token');
      store.setLoginDraft(formatJson({ publicParams, lang: 1 }));
      expect(store.setLanguage(lang)).toBeUndefined();
      await settle();
      expect(received).toEqual([['method_app_token', { publicParams: sent, lang }]]);
    });

    it('leaves a broken login draft as it is when a preference changes', async () => {
      const { store, received, listen } = setUp();
      listen('method_app_token');
      store.setLoginDraft('{ "theme": ');
      // The error returns before the draft is rewritten, so half-typed text is not lost.
      expect(store.setLoginKey('theme', 2)).toMatch(/Fix the login parameters first/);
      expect(store.loginDraft).toBe('{ "theme": ');
      await settle();
      expect(received).toEqual([]);
    });
  });

  describe('host pages', () => {
    it('completes the module’s open with the result it is closed with', async () => {
      const { host, store } = setUp();
      // The promise from `openHostPage` is what `host.openPage` waits on, so it stays pending
      // until `finishHostPage` resolves it.
      host.onOpenPage((name, options) => store.openHostPage(name, options));
      const opened = host.openPage('WebViewActivity', { arguments: { url: 'https://example.com' } });
      await settle();
      // The call gave no `opaque`; the host fills it in before the options reach the store.
      expect(store.hostPages).toMatchObject([{ name: 'WebViewActivity', options: { arguments: { url: 'https://example.com' }, opaque: true } }]);
      store.finishHostPage(store.hostPages[0].id, { done: true });
      await expect(opened).resolves.toEqual({ done: true });
      expect(store.hostPages).toEqual([]);
    });

    it('closes every open page without a result when the module reloads', async () => {
      const { store } = setUp();
      const first = store.openHostPage('AssetDetail', {});
      const second = store.openHostPage('OPEN_ACCOUNT', {});
      const generation = store.moduleGeneration;
      store.reloadModule();
      // `reloadModule` finishes each page with no result. A page left out would keep its promise
      // pending and hang this line.
      await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
      expect(store.hostPages).toEqual([]);
      expect(store.moduleGeneration).toBe(generation + 1);
    });
  });

  describe('first route', () => {
    // Answers for the first-route key alone; the edition key gets null, so the store starts on its
    // first sample. Writes go to `saved` and do not change what `getItem` returns.
    function memoryWith(stored: string | null): EditionMemory & { saved: Map<string, string> } {
      const saved = new Map<string, string>();
      return { saved, getItem: (key) => (key === FIRST_ROUTE_STORAGE_KEY ? stored : null), setItem: (key, value) => void saved.set(key, value) };
    }

    /** Records reach the store, as the dev host wires them. */
    function wired(memory: EditionMemory) {
      const set = setUp(memory);
      // `addRecord` also passes the record to `firstRoute.notice`; without this link the route
      // would not learn that the module is asking.
      set.host.onRecord((record) => set.store.addRecord(record));
      set.listen('dev_open_route');
      return set;
    }

    /** A module window attaches and gets ready: it asks for its login parameters, and asks again later. */
    async function startModule(store: DevHostStore, host: SimulatedHost): Promise<void> {
      // Has to come before the events, because requests noticed before a start open nothing.
      store.moduleAttached();
      host.sendEvent('method_check_account', {});
      host.sendEvent('method_app_token', {});
      host.sendEvent('method_app_token', {});
      await settle();
    }

    it.each([
      ['nothing remembered', null, [['dev_open_route', { name: 'AppRoute://tab_main', arguments: {}, withContainer: false }]]],
      ['a remembered route', 'vq_plume://test', [['dev_open_route', { name: 'vq_plume://test', arguments: {}, withContainer: false }]]],
      ['"none"', 'none', []],
    ])('opens once the module is ready, with %s', async (_name, stored, opened) => {
      const { host, store, received } = wired(memoryWith(stored));
      await startModule(store, host);
      expect(received).toEqual(opened);
    });

    it('opens again after each start of the module, and only then', async () => {
      const { host, store, received } = wired(memoryWith(null));
      // Comes before any start, so it must open nothing: five "method_app_token" requests in all,
      // but two starts and two openings.
      host.sendEvent('method_app_token', {});
      await startModule(store, host);
      await startModule(store, host);
      expect(received).toHaveLength(2);
    });

    it('remembers the route chosen', () => {
      const memory = memoryWith(null);
      const { store } = setUp(memory);
      store.firstRoute.choose('none');
      expect([store.firstRoute.name, memory.saved.get(FIRST_ROUTE_STORAGE_KEY)]).toEqual(['none', 'none']);
    });
  });

  describe('log', () => {
    function withLog() {
      const { host, store } = setUp();
      host.onRecord((record) => store.addRecord(record));
      host.sendEvent('method_app_token', {});
      host.sendEvent('method_rate', { toCode: 'USDT', fromCode: 'HKD' });
      // The entry must exist as soon as this returns, since the helper does not wait. The answer
      // does not matter, and the catch keeps a rejection from surfacing as unhandled.
      void host.invokeMethod('tamrel.config', 'get', { version: '1.0.6' }).catch(() => {});
      host.closePage('AppRoute://main');
      return { host, store };
    }

    it.each([
      ['', ['close', 'invoke', 'event', 'event']],
      ['METHOD_RATE', ['event']],
      ['hkd', ['event']],
      ['tamrel', ['invoke']],
      ['AppRoute://main', ['close']],
      ['nothing like it', []],
    ])('filter %j keeps the matching entries, newest first', (filter, kinds) => {
      const { store } = withLog();
      store.setLogFilter(filter);
      expect(store.visibleLog.map((entry) => entry.record.kind)).toEqual(kinds);
    });

    // Both events contain "method", and "-rate" drops the second, leaving "method_app_token". A
    // lone "-" excludes nothing, so the list does not go blank while such a word is being typed.
    it.each([
      ['method -rate', ['event']],
      ['-event -invoke', ['close']],
      ['event -app_token', ['event']],
      ['-', ['close', 'invoke', 'event', 'event']],
    ])('filter %j keeps the lines with every word and none of the "-" words', (filter, kinds) => {
      const { store } = withLog();
      store.setLogFilter(filter);
      expect(store.visibleLog.map((entry) => entry.record.kind)).toEqual(kinds);
    });

    /** The log as its lines read: an event's name, or "N folded". */
    const shape = (lines: LogLine[]) => lines.map((line) => (isLogFold(line) ? `${line.folded} folded` : line.record.kind === 'event' ? line.record.name : line.record.kind));

    function withNetworkLog() {
      const { host, store } = setUp();
      host.onRecord((record) => store.addRecord(record));
      host.sendEvent('method_app_token', {});
      // Three in a row, then another event, then a fourth: runs of 3 and 1, which must not merge.
      for (const line of ['GET /a', 'GET /b', 'POST /c']) host.sendEvent('method_log', { msg: line });
      host.sendEvent('method_check_account', {});
      host.sendEvent('method_log', { msg: 'GET /d' });
      return store;
    }

    // Folding follows filtering. "GET" removes "method_check_account" and POST /c, so /a, /b and
    // /d become neighbours and fold as 3, while "-/b" cuts the older run from 3 to 2.
    it.each([
      ['', false, ['1 folded', 'method_check_account', '3 folded', 'method_app_token']],
      ['', true, ['method_log', 'method_check_account', 'method_log', 'method_log', 'method_log', 'method_app_token']],
      ['GET', false, ['3 folded']],
      ['-/b', false, ['1 folded', 'method_check_account', '2 folded', 'method_app_token']],
      ['-method_log', false, ['method_check_account', 'method_app_token']],
    ])('folds each run of "method_log" lines unless they are shown (filter %j, shown %s)', (filter, shown, lines) => {
      const store = withNetworkLog();
      store.setLogFilter(filter);
      store.setShowNetworkLog(shown);
      expect(shape(store.logLines)).toEqual(lines);
    });

    it('clears its entries and the host’s records together', () => {
      const { host, store } = withLog();
      // `withLog` has filled both lists, so the two checks show that each was really emptied.
      store.clearLog();
      expect(store.log).toEqual([]);
      expect(host.records).toEqual([]);
    });
  });
});
