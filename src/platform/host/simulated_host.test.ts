import { expectPrinted } from '../../../test/printed_errors';
import { HostMethodError, type HostPayload } from './host_port';
import { SimulatedHost, type ModuleLink } from './simulated_host';

/** Lets every queued step of the event loop run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function rejection(work: Promise<unknown>): Promise<HostMethodError> {
  const error = await work.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(HostMethodError);
  return error as HostMethodError;
}

describe('SimulatedHost events', () => {
  it('pushes a responder answer back under the same name, in a later step', async () => {
    const host = new SimulatedHost();
    host.respond('method_get_money_type', () => ({ moneyType: 'HKD' }));
    const received: HostPayload[] = [];
    host.addEventListener('method_get_money_type', (payload) => received.push(payload));

    host.sendEvent('method_get_money_type', {});
    expect(received).toEqual([]);
    await settle();
    expect(received).toEqual([{ moneyType: 'HKD' }]);
  });

  it.each([
    ['undefined', () => undefined, 0],
    ['a map', () => ({ code: 0 }), 1],
    ['a later map', async () => ({ code: 0 }), 1],
    ['a later undefined', async () => undefined, 0],
  ])('a responder answering %s pushes %i events', async (_label, responder, count) => {
    const host = new SimulatedHost();
    host.respond('method_need_trade_login', responder);
    const listener = vi.fn();
    host.addEventListener('method_need_trade_login', listener);
    host.sendEvent('method_need_trade_login', {});
    await settle();
    expect(listener).toHaveBeenCalledTimes(count);
  });

  it('a failing responder is logged and pushes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = new SimulatedHost();
    host.respond('method_rate', () => {
      throw new Error('broken');
    });
    const listener = vi.fn();
    host.addEventListener('method_rate', listener);
    host.sendEvent('method_rate', {});
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('delivers a push to every listener of its name and to no other name', async () => {
    const host = new SimulatedHost();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    host.addEventListener('method_sub', first);
    host.addEventListener('method_sub', second);
    host.addEventListener('method_un_sub', other);
    host.push('method_sub', { assetId: 'A', price: '1.5' });
    await settle();
    expect(first).toHaveBeenCalledWith({ assetId: 'A', price: '1.5' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('a remover takes away exactly its own registration, even of the same function', async () => {
    const host = new SimulatedHost();
    const listener = vi.fn();
    const removeFirst = host.addEventListener('method_sub', listener);
    host.addEventListener('method_sub', listener);
    removeFirst();
    removeFirst();
    host.push('method_sub', {});
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a throwing listener does not keep the others from the event', async () => {
    expectPrinted('listener bug');
    const host = new SimulatedHost();
    const after = vi.fn();
    host.addEventListener('method_sub', () => {
      throw new Error('listener bug');
    });
    host.addEventListener('method_sub', after);
    host.push('method_sub', {});
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('SimulatedHost records', () => {
  it('keeps every event, call, open and close in order', async () => {
    const host = new SimulatedHost();
    const heard = vi.fn();
    host.onRecord(heard);
    host.sendEvent('method_toast', { msg: 'hi' });
    void host.invokeMethod('IM_MANAGER', 'updateHeaderURL', { headerUrl: 'u' }).catch(() => {});
    void host.openPage('WebViewActivity', { arguments: { url: 'x' } });
    host.closePage();
    host.closePage('TradeActivity');

    expect(host.records).toEqual([
      { kind: 'event', name: 'method_toast', payload: { msg: 'hi' } },
      { kind: 'invoke', channel: 'IM_MANAGER', method: 'updateHeaderURL', args: { headerUrl: 'u' } },
      { kind: 'open', name: 'WebViewActivity', options: { arguments: { url: 'x' }, opaque: true, withContainer: false } },
      { kind: 'close' },
      { kind: 'close', untilName: 'TradeActivity' },
    ]);
    expect(heard).toHaveBeenCalledTimes(5);
    await settle();
  });

  it('clearRecords empties the list; a removed record listener hears nothing', () => {
    const host = new SimulatedHost();
    const heard = vi.fn();
    const remove = host.onRecord(heard);
    host.sendEvent('a', {});
    remove();
    host.sendEvent('b', {});
    expect(heard).toHaveBeenCalledTimes(1);
    host.clearRecords();
    expect(host.records).toEqual([]);
  });
});

describe('SimulatedHost method calls from the module', () => {
  it('answers with the handler of the channel and method', async () => {
    const host = new SimulatedHost();
    host.respondMethod('tamrel.config', 'get', (args) => ({ isTestEnv: true, asked: args }));
    await expect(host.invokeMethod('tamrel.config', 'get', { version: '1.0.6' })).resolves.toEqual({
      isTestEnv: true,
      asked: { version: '1.0.6' },
    });
  });

  it.each([
    ['no handler', undefined, 'notImplemented'],
    ['a handler of another method', { method: 'set', run: () => 1 }, 'notImplemented'],
    ['a HostMethodError', { method: 'get', run: () => Promise.reject(new HostMethodError('denied', 'no')) }, 'denied'],
    [
      'any other error',
      {
        method: 'get',
        run: () => {
          throw new Error('boom');
        },
      },
      'error',
    ],
  ])('%s rejects with code %s', async (_label, handler, code) => {
    const host = new SimulatedHost();
    if (handler) host.respondMethod('tamrel.config', handler.method, handler.run);
    expect((await rejection(host.invokeMethod('tamrel.config', 'get'))).code).toBe(code);
  });

  it('the newest handler answers; removing it brings back the older one', async () => {
    const host = new SimulatedHost();
    host.respondMethod('c', 'm', () => 'old');
    const removeNew = host.respondMethod('c', 'm', () => 'new');
    await expect(host.invokeMethod('c', 'm')).resolves.toBe('new');
    removeNew();
    await expect(host.invokeMethod('c', 'm')).resolves.toBe('old');
  });

  it('opens pages with the opener, and completes with undefined when none is set', async () => {
    const host = new SimulatedHost();
    await expect(host.openPage('Member', {})).resolves.toBeUndefined();
    const opener = vi.fn(async () => ({ picked: 2 }));
    const remove = host.onOpenPage(opener);
    await expect(host.openPage('OPTION_ASK', { arguments: { assetID: '1' }, opaque: false })).resolves.toEqual({ picked: 2 });
    expect(opener).toHaveBeenCalledWith('OPTION_ASK', { arguments: { assetID: '1' }, opaque: false, withContainer: false });
    remove();
    await expect(host.openPage('OPTION_ASK', {})).resolves.toBeUndefined();
  });
});

describe('SimulatedHost calls into the module', () => {
  it('reaches the module handler of the channel with method and arguments', async () => {
    const host = new SimulatedHost();
    host.setMethodHandler('personal_order', (method, args) => ({ method, args }));
    await expect(host.callModule('personal_order', 'getHeight', { a: 1 })).resolves.toEqual({
      method: 'getHeight',
      args: { a: 1 },
    });
  });

  it.each([
    ['no handler', undefined, 'notImplemented'],
    [
      'a handler that says not handled',
      () => {
        throw new HostMethodError('notImplemented', 'resetScroll');
      },
      'notImplemented',
    ],
    [
      'a failing handler',
      () => {
        throw new Error('error');
      },
      'error',
    ],
  ])('%s rejects with code %s', async (_label, handler, code) => {
    const host = new SimulatedHost();
    if (handler) host.setMethodHandler('personal_order', handler);
    expect((await rejection(host.callModule('personal_order', 'throw'))).code).toBe(code);
  });

  it('a removed handler no longer answers', async () => {
    const host = new SimulatedHost();
    const remove = host.setMethodHandler('com.tamrel/vq_main_navigation', () => 3);
    remove();
    expect((await rejection(host.callModule('com.tamrel/vq_main_navigation', 'getIndex'))).code).toBe('notImplemented');
  });

  it('reports lifecycle states in a later step', async () => {
    const host = new SimulatedHost();
    const listener = vi.fn();
    host.addLifecycleListener(listener);
    host.reportLifecycle('AppRoute://user/orders', 'hidden');
    expect(listener).not.toHaveBeenCalled();
    await settle();
    expect(listener).toHaveBeenCalledWith('AppRoute://user/orders', 'hidden');
  });
});

describe('SimulatedHost copies at the boundary', () => {
  it('a module changing its map after sending changes neither the record nor the responder view', async () => {
    const host = new SimulatedHost();
    const seen: HostPayload[] = [];
    host.respond('method_update_order', (payload) => {
      seen.push(payload);
      payload.changedByHost = true;
      return undefined;
    });
    const payload: HostPayload = { orderInfo: '{}', nested: { qty: 1 } };
    host.sendEvent('method_update_order', payload);
    payload.orderInfo = 'changed';
    (payload.nested as { qty: number }).qty = 2;
    await settle();
    expect(seen).toEqual([{ orderInfo: '{}', nested: { qty: 1 }, changedByHost: true }]);
    expect(host.records[0]).toEqual({ kind: 'event', name: 'method_update_order', payload: { orderInfo: '{}', nested: { qty: 1 } } });
    expect(payload).not.toHaveProperty('changedByHost');
  });

  it('a host changing its map after pushing is not seen by the module', async () => {
    const host = new SimulatedHost();
    const seen: HostPayload[] = [];
    host.addEventListener('method_app_token', (payload) => seen.push(payload));
    const payload: HostPayload = { lang: 1 };
    host.push('method_app_token', payload);
    payload.lang = 2;
    await settle();
    expect(seen).toEqual([{ lang: 1 }]);
  });

  it('method arguments and results are copies both ways', async () => {
    const host = new SimulatedHost();
    const hostValue = { list: [1] };
    host.respondMethod('c', 'm', (args) => {
      (args as { list: number[] }).list.push(99);
      return hostValue;
    });
    const args = { list: [1] };
    const result = (await host.invokeMethod('c', 'm', args)) as { list: number[] };
    expect(args.list).toEqual([1]);
    result.list.push(5);
    expect(hostValue.list).toEqual([1]);

    const moduleValue = { n: [1] };
    host.setMethodHandler('d', () => moduleValue);
    const answer = (await host.callModule('d', 'x')) as { n: number[] };
    answer.n.push(2);
    expect(moduleValue.n).toEqual([1]);
  });
});

describe('SimulatedHost module link', () => {
  function fakeLink() {
    return {
      deliverEvent: vi.fn<ModuleLink['deliverEvent']>(),
      callMethod: vi.fn<ModuleLink['callMethod']>(async () => 'from link'),
      deliverLifecycle: vi.fn<ModuleLink['deliverLifecycle']>(),
      detached: vi.fn<() => void>(),
    } satisfies ModuleLink;
  }

  it('sends pushes, calls and lifecycle to an attached link, and back in-process after detaching', async () => {
    const host = new SimulatedHost();
    const inProcess = vi.fn();
    host.addEventListener('method_sub', inProcess);
    const link = fakeLink();
    const detach = host.attachModule(link);

    host.push('method_sub', { price: '1' });
    host.reportLifecycle('p', 'visible');
    await expect(host.callModule('c', 'm', [1])).resolves.toBe('from link');
    await settle();
    expect(link.deliverEvent).toHaveBeenCalledWith('method_sub', { price: '1' });
    expect(link.deliverLifecycle).toHaveBeenCalledWith('p', 'visible');
    expect(link.callMethod).toHaveBeenCalledWith('c', 'm', [1]);
    expect(inProcess).not.toHaveBeenCalled();

    detach();
    expect(link.detached).toHaveBeenCalledTimes(1);
    host.push('method_sub', {});
    await settle();
    expect(inProcess).toHaveBeenCalledTimes(1);
    expect(link.deliverEvent).toHaveBeenCalledTimes(1);
  });

  it('a newer link replaces the older, whose late disposer changes nothing', async () => {
    const host = new SimulatedHost();
    const older = fakeLink();
    const newer = fakeLink();
    const detachOlder = host.attachModule(older);
    host.attachModule(newer);
    expect(older.detached).toHaveBeenCalledTimes(1);
    detachOlder();
    host.push('e', {});
    await settle();
    expect(newer.deliverEvent).toHaveBeenCalledTimes(1);
    expect(older.deliverEvent).not.toHaveBeenCalled();
    expect(newer.detached).not.toHaveBeenCalled();
  });
});
