/*
 * Drives the static `KestoChannel` against a simulated host and a real page container, both
 * installed anew before each test because the channel looks them up at each call. Host traffic is
 * checked through `host.records`, module pages through the container, and the services behind the
 * channel are replaced through seams. Seams live in one shared object, so each replacement is
 * queued in `restores` and undone after the test.
 */
import { installHost } from '../../platform/host/current_host';
import type { HostPort } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installPageContainer } from '../../platform/page_container/current_page_container';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageVisibilityBinding } from '../../platform/page_container/page_visibility_binding';
import { setChannelSeams } from './channel_seams';
import { KestoChannel, TRANSFORM_BUILDER_ID } from './kesto_channel';
import { PushEvent } from './push_event';

let host: SimulatedHost;
let container: PageContainer;
const restores: Array<() => void> = [];

beforeEach(() => {
  host = new SimulatedHost();
  installHost(host);
  // Names with these prefixes are opened as module pages in the container; others, such as
  // 'TradeActivity', reach the host.
  container = new PageContainer(
    { isModulePage: (name) => name.startsWith('AppRoute://') || name.startsWith('/'), createPage: () => null },
    { visibility: new PageVisibilityBinding() },
  );
  installPageContainer(container);
});

afterEach(() => {
  container.dispose();
  // Undone last first: when two calls replace the same seam, the later disposer puts back the
  // earlier replacement, and only the earlier one holds the original.
  while (restores.length > 0) restores.pop()!();
});

function seams(values: Parameters<typeof setChannelSeams>[0]): void {
  restores.push(setChannelSeams(values));
}

describe('sendChanel', () => {
  it('sends the payload as it was at the call', async () => {
    const sent: unknown[] = [];
    // Keeps the very object it receives, so a payload passed on without a copy would show the
    // changes made below. The copy is shallow; only top-level keys are covered.
    const recording = { sendEvent: (_name: string, payload: unknown) => sent.push(payload) } as unknown as HostPort;
    installHost(recording);
    const payload: Record<string, unknown> = { msg: 'first' };
    await KestoChannel.sendChanel(payload, 'method_toast');
    payload.msg = 'changed';
    payload.extra = true;
    expect(sent).toEqual([{ msg: 'first' }]);
  });
});

describe('jumpNativePage', () => {
  it.each(['https://m.example.com/help?id=1', 'http://m.example.com/'])(
    'hands the address %s to the host as an H5 action and opens nothing',
    async (address) => {
      await expect(KestoChannel.jumpNativePage(address)).resolves.toBeUndefined();
      expect(host.records).toEqual([
        {
          kind: 'event',
          name: 'method_perform_msg_action',
          payload: { action: 'OPEN_H5', pageType: 'FULL_URL', page: address },
        },
      ]);
      // The count is 1 with no page opened, so a web address that also opened a new container
      // would give 2.
      expect(container.containers).toHaveLength(1);
    },
  );

  it('refuses the trade page with a two-second toast while TRS trading is paused', async () => {
    const toasts: Array<[string, { durationMs: number }]> = [];
    seams({
      isTrsPauseTrade: () => true,
      // Marks translated text, so the expected toast proves that the key went through `translate`
      // and was not shown raw.
      translate: (key) => `text of ${key}`,
      showText: (text, options) => toasts.push([text, options]),
    });
    await expect(KestoChannel.jumpNativePage('TradeActivity', { arguments: { code: '700' } })).resolves.toBeUndefined();
    expect(toasts).toEqual([['text of asset_trs_pause_trade_tip', { durationMs: 2000 }]]);
    expect(host.records).toEqual([]);
  });

  it('opens the trade page through the host when trading is not paused', async () => {
    const showText = vi.fn();
    seams({ isTrsPauseTrade: () => false, showText });
    host.onOpenPage(() => ({ placed: true }));
    await expect(KestoChannel.jumpNativePage('TradeActivity')).resolves.toEqual({ placed: true });
    // The call passed no options, so the record shows the defaults filled in by `jumpNativePage`.
    expect(host.records).toEqual([
      { kind: 'open', name: 'TradeActivity', options: { arguments: {}, opaque: true, withContainer: false } },
    ]);
    expect(showText).not.toHaveBeenCalled();
  });

  it('pauses only the trade page', async () => {
    seams({ isTrsPauseTrade: () => true });
    // Only the request to the host matters here, so the result is not awaited and the record is
    // polled for instead.
    void KestoChannel.jumpNativePage('CFD_ASSET', { withContainer: true });
    await vi.waitFor(() => expect(host.records).toHaveLength(1));
    expect(host.records[0]).toMatchObject({ kind: 'open', name: 'CFD_ASSET' });
  });

  it('opens a module page in the page container and completes with its result', async () => {
    const result = KestoChannel.jumpNativePage('AppRoute://order/detail', {
      arguments: { orderEntry: { id: 1 } },
      withContainer: true,
    });
    // Can be read without awaiting because `jumpNativePage` reaches the container's `open` before
    // any await of its own.
    expect(container.topPageName).toBe('AppRoute://order/detail');
    expect(container.topPage?.arguments).toEqual({ orderEntry: { id: 1 } });
    container.close('closed');
    await expect(result).resolves.toBe('closed');
  });
});

describe('jumpSingleTransformPage', () => {
  // Follows the same path as a transform page: the id in the page's arguments leads to the builder
  // in the shared map. Ids come from a counter that runs on across tests, so they are read from
  // the page and not written out.
  function builderOfTopPage() {
    const id = container.topPage?.arguments[TRANSFORM_BUILDER_ID];
    return typeof id === 'string' ? KestoChannel.singleTransformBuilder.get(id) : undefined;
  }

  it('keeps the builder under the id of its page and opens the page in a new transparent container', () => {
    const builder = () => 'sheet';
    void KestoChannel.jumpSingleTransformPage(builder);
    expect(builderOfTopPage()).toBe(builder);
    expect(container.containers.at(-1)).toMatchObject({
      opaque: false,
      pageNames: ['AppRoute://option/commonTransformPage'],
    });
  });

  it('gives two pages opened at once their own builders and results', async () => {
    const first = () => 'first sheet';
    const second = () => 'second sheet';
    const firstResult = KestoChannel.jumpSingleTransformPage(first);
    const firstPage = container.topPage;
    const secondResult = KestoChannel.jumpSingleTransformPage(second);
    // Both ids are taken while their pages are open, since the last check needs them after the
    // pages are gone.
    const secondId = container.topPage?.arguments[TRANSFORM_BUILDER_ID] as string;
    expect(builderOfTopPage()).toBe(second);
    const firstId = firstPage?.arguments[TRANSFORM_BUILDER_ID] as string;
    expect(KestoChannel.singleTransformBuilder.get(firstId)).toBe(first);

    // Closes the top page, which is the second; its result must not complete the first call, whose
    // builder has to stay until its own page closes.
    container.close('second value');
    await expect(secondResult).resolves.toBe('second value');
    expect(builderOfTopPage()).toBe(first);
    container.close('first value');
    await expect(firstResult).resolves.toBe('first value');
    // `jumpSingleTransformPage` deletes the entry in its `finally`, so once a result has arrived
    // the builder is gone.
    expect([KestoChannel.singleTransformBuilder.has(firstId), KestoChannel.singleTransformBuilder.has(secondId)]).toEqual([false, false]);
  });
});

describe('performTradeLogin', () => {
  // The comparison is strict: the text '0' and a missing code both count as not logged in.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, false],
    [{ code: 1 }, false],
    [{}, false],
  ])('reply %j gives %s', async (reply, loggedIn) => {
    host.respond('method_need_trade_login', () => reply);
    await expect(KestoChannel.performTradeLogin()).resolves.toBe(loggedIn);
    expect(host.records).toEqual([{ kind: 'event', name: 'method_need_trade_login', payload: {} }]);
  });
});

describe('getMoneyType', () => {
  it('completes two calls made before the reply with the same money type', async () => {
    // Neither call is awaited before the push, as the first could not complete without it; the
    // single reply then has to serve both.
    const first = KestoChannel.getMoneyType();
    const second = KestoChannel.getMoneyType();
    host.push('method_get_money_type', { moneyType: 'HKD' });
    await expect(Promise.all([first, second])).resolves.toEqual(['HKD', 'HKD']);
  });

  it.each([
    [{}, ''],
    [{ moneyType: null }, ''],
    [{ moneyType: 1 }, '1'],
  ])('reply %j gives %j', async (reply, moneyType) => {
    host.respond('method_get_money_type', () => reply);
    await expect(KestoChannel.getMoneyType()).resolves.toBe(moneyType);
  });
});

describe('tracking', () => {
  // The 'constructor' row guards the lookup: a `Map` finds only its own entries, while a plain
  // object would return an inherited function as the token. The last two rows use editions without
  // a token table, so even a known event name sends nothing.
  it.each([
    ['RPW', 'asset_view', 'qm4rw9'],
    ['RPW', 'asset_view_security', 'r2xk7j'],
    ['RPW', 'product_selected', 'c9vt4e'],
    ['RPW', 'asset_opened', undefined],
    ['RPW', 'constructor', undefined],
    ['NALMOR', 'asset_view', undefined],
    ['KVT', 'asset_view_cfd', undefined],
  ])('in %s, %s sends token %s', (appType, eventName, token) => {
    seams({ appType: () => appType });
    const params = { type: 'security', symbol: 'HKD' };
    KestoChannel.tracking(eventName, params);
    const expected = token === undefined ? [] : [{ kind: 'event', name: 'method_tracking_event', payload: { eventName: token, params } }];
    expect(host.records).toEqual(expected);
  });
});

describe('gloableBus', () => {
  it('is one bus that delivers after fire has returned', async () => {
    expect(KestoChannel.gloableBus).toBe(KestoChannel.gloableBus);
    const heard: number[] = [];
    const stop = KestoChannel.gloableBus.listen((event) => heard.push(event.code));
    KestoChannel.gloableBus.fire(new PushEvent(PushEvent.darkModeChanged));
    // Still empty right after `fire`, and filled once the awaited microtask has let the delivery
    // run.
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual([102]);
    // The bus is static and outlives the test, so the listener has to be removed here.
    stop();
  });
});
