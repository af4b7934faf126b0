/*
 * Checks that `SharedPendingRequest` keeps at most one request waiting: a new send or an explicit
 * cancel aborts the pending one, which removes its host listener and completes it with undefined.
 * The real host disposers are wrapped in spies, so a test can tell which registration was removed
 * and how often.
 */
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { SharedPendingRequest } from './shared_pending_request';

let host: SimulatedHost;
/**
 * In order of registration: index 0 belongs to the first listener added in a test, index 1 to the
 * second.
 */
let removers: Array<ReturnType<typeof vi.fn>>;

beforeEach(() => {
  host = new SimulatedHost();
  installHost(host);
  removers = [];
  const add = host.addEventListener.bind(host);
  vi.spyOn(host, 'addEventListener').mockImplementation((name, listener) => {
    // The spy calls through to the real disposer, so the listener is really removed as well as
    // counted.
    const remove = vi.fn(add(name, listener));
    removers.push(remove);
    return remove;
  });
});

describe('shared pending request', () => {
  it('a new modify or cancel first removes the previous listener', async () => {
    const shared = new SharedPendingRequest();
    const modify = shared.send('method_update_order', { orderInfo: '{"id":1}', orderCategory: '0' });
    const cancel = shared.send('method_del_order', { orderInfo: '{"id":1}', orderCategory: '0' });
    // Checked before anything is awaited, because `send` aborts the previous request
    // synchronously, before it registers the new listener.
    expect(removers[0]).toHaveBeenCalledTimes(1);
    expect(removers[1]).not.toHaveBeenCalled();
    await expect(modify).resolves.toBeUndefined();
    host.push('method_del_order', { code: 0, msg: 'cancelled' });
    await expect(cancel).resolves.toEqual({ code: 0, msg: 'cancelled' });
    expect(removers[1]).toHaveBeenCalledTimes(1);
  });

  it('a request that completed is not cancelled again by the next one', async () => {
    const shared = new SharedPendingRequest();
    const first = shared.send('method_update_order', {});
    host.push('method_update_order', { code: 0 });
    await expect(first).resolves.toEqual({ code: 0 });
    // Uses the same event name as the finished request, so a leftover wait or a stale controller
    // would show up as a missing or wrong reply.
    const second = shared.send('method_update_order', {});
    host.push('method_update_order', { code: 1 });
    await expect(second).resolves.toEqual({ code: 1 });
  });

  it('cancel removes the pending listener and completes without a value', async () => {
    const shared = new SharedPendingRequest();
    const pending = shared.send('method_del_order', {});
    shared.cancel();
    expect(removers[0]).toHaveBeenCalledTimes(1);
    await expect(pending).resolves.toBeUndefined();
  });
});
