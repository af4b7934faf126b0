/*
 * Exercises both channel classes against a `SimulatedHost` in the same process, with no window or
 * JSON between them. Most tests pass the host to the constructor; two leave it out to cover the
 * lookup through `currentHost`. Those two depend on their order, because `installHost` stores the
 * host for the whole module and nothing here clears it.
 */
import { installHost } from './current_host';
import { HostMethodError } from './host_port';
import { MethodChannel } from './method_channel';
import { OptionalMethodChannel } from './optional_method_channel';
import { SimulatedHost } from './simulated_host';

describe('MethodChannel', () => {
  // Has to run before the test that calls `installHost`; afterwards a host would be found and this
  // error would not occur.
  it('rejects, rather than throws, when no host is installed yet', async () => {
    const channel = new MethodChannel('IM_MANAGER');
    // `currentHost` throws, but `invokeMethod` is async and turns that into a rejection, so
    // callers need just one way to handle failure.
    const call = channel.invokeMethod('updateHeaderURL', { headerUrl: 'u' });
    await expect(call).rejects.toThrow('no host installed');
  });

  it('calls on its own channel and gets the host answer', async () => {
    const host = new SimulatedHost();
    host.respondMethod('IM_MANAGER', 'updateHeaderURL', () => true);
    const channel = new MethodChannel('IM_MANAGER', host);
    await expect(channel.invokeMethod('updateHeaderURL', { headerUrl: 'u' })).resolves.toBe(true);
    expect(host.records).toEqual([{ kind: 'invoke', channel: 'IM_MANAGER', method: 'updateHeaderURL', args: { headerUrl: 'u' } }]);
  });

  it('uses the installed host, looked up at call time', async () => {
    // Created while its own host does not exist yet. A lookup in the constructor would miss the
    // host installed below.
    const channel = new MethodChannel('com.tamrel/vq_main_navigation');
    const host = new SimulatedHost();
    host.respondMethod('com.tamrel/vq_main_navigation', 'onTabChanged', () => true);
    installHost(host);
    await expect(channel.invokeMethod('onTabChanged', { index: 1, functionType: -1 })).resolves.toBe(true);
  });

  it('answers host calls until its handler is removed', async () => {
    const host = new SimulatedHost();
    const channel = new MethodChannel('personal_order', host);
    // The channel passes the handler on to the host under its own name, which is how `callModule`
    // finds it.
    const remove = channel.setMethodCallHandler((method) => (method === 'getHeight' ? 100 : undefined));
    await expect(host.callModule('personal_order', 'getHeight')).resolves.toBe(100);
    remove();
    // Removing the only handler leaves the channel unanswered, so the code is the same as if none
    // had ever been set.
    await expect(host.callModule('personal_order', 'getHeight')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('a plain channel rejects when the host lacks the method', async () => {
    const channel = new MethodChannel('tamrel.config', new SimulatedHost());
    await expect(channel.invokeMethod('get')).rejects.toMatchObject({ code: 'notImplemented' });
  });
});

describe('OptionalMethodChannel', () => {
  // Null stands for "not handled", whether no handler exists or the handler says so itself. A
  // handler that returns undefined did answer, and `toEqual` keeps undefined apart from null.
  it.each<[string, (() => unknown) | undefined, unknown]>([
    ['nothing answers', undefined, null],
    ['the host answers a map', () => ({ isTestEnv: false }), { isTestEnv: false }],
    ['the host answers nothing', () => undefined, undefined],
    [
      'the handler says not handled',
      () => {
        throw new HostMethodError('notImplemented', 'get');
      },
      null,
    ],
  ])('yields the answer when %s', async (_label, handler, expected) => {
    const host = new SimulatedHost();
    if (handler) host.respondMethod('tamrel.config', 'get', handler);
    const channel = new OptionalMethodChannel('tamrel.config', host);
    await expect(channel.invokeMethod('get', { version: '1.0.6' })).resolves.toEqual(expected);
  });

  it('still rejects on other host errors', async () => {
    const host = new SimulatedHost();
    host.respondMethod('tamrel.config', 'get', () => {
      // The code differs from `NOT_IMPLEMENTED`, so the optional channel rethrows it and a real
      // refusal is not mistaken for a missing channel.
      throw new HostMethodError('denied', 'no');
    });
    const channel = new OptionalMethodChannel('tamrel.config', host);
    await expect(channel.invokeMethod('get')).rejects.toMatchObject({ code: 'denied' });
  });
});
