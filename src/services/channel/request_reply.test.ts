/*
 * Runs `requestReply` against a simulated host that is installed afresh for each test and whose
 * listener registrations are counted. A test sends requests, pushes events by name as the host's
 * answers, then checks both how the promises settled and how many listeners are left. The count
 * matters as much as the value, because a request that ends by reply, limit, abort or failed send
 * must leave no listener behind. The groups cover single requests, many requests sharing one
 * listener, and time limits under fake timers.
 */
import { installHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { requestReply } from './request_reply';

/** Counts the host listeners that are still registered. */
function countListeners(host: SimulatedHost): () => number {
  // Shared by the closures below: a registration adds one, the first call of its disposer takes
  // one away.
  let active = 0;
  // Bound before the spy takes its place; calling `host.addEventListener` from inside the mock
  // would enter the mock again without end.
  const add = host.addEventListener.bind(host);
  vi.spyOn(host, 'addEventListener').mockImplementation((name, listener) => {
    const remove = add(name, listener);
    active += 1;
    // Makes a repeated disposer call count once; without it, two calls for one registration would
    // bring the count to -1 and could hide a listener that is still there.
    let removed = false;
    return () => {
      if (!removed) active -= 1;
      removed = true;
      remove();
    };
  });
  return () => active;
}

/** Lets the host's queued deliveries and the promise continuations run. */
async function settleSteps(): Promise<void> {
  // One awaited promise lets only the continuations already queued run, and a reply passes through
  // several in turn, so the loop yields five times. It uses no timer.
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
}

/**
 * Returns a live object that changes when the promise is fulfilled, so a test can look at a
 * request that may stay pending without awaiting it and hanging. Only fulfilment is handled, so
 * use it for requests that are not expected to fail.
 */
function watch<T>(promise: Promise<T>): { readonly done: boolean; readonly value: T | undefined } {
  const state = { done: false, value: undefined as T | undefined };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

let host: SimulatedHost;
let listeners: () => number;

// Waits are kept per host in `requestReply`, so a new host also keeps requests left pending by one
// test from being joined by the next. The spy goes on after the host is created and before any
// request registers.
beforeEach(() => {
  host = new SimulatedHost();
  installHost(host);
  listeners = countListeners(host);
});

describe('request and reply', () => {
  it('sends the name with the payload, an empty map when none', () => {
    // The promises are dropped on purpose: the event is sent while `requestReply` runs, so both
    // records can be read at once, without a reply.
    void requestReply('method_rate', { toCode: 'USD', fromCode: 'HKD' });
    void requestReply('method_get_money_type');
    expect(host.records).toEqual([
      { kind: 'event', name: 'method_rate', payload: { toCode: 'USD', fromCode: 'HKD' } },
      { kind: 'event', name: 'method_get_money_type', payload: {} },
    ]);
  });

  it('completes with the first reply and ignores a second one', async () => {
    const result = requestReply('method_rate');
    host.push('method_rate', { rate: '7.8' });
    // The first reply ends the shared wait and settles the request; the `ended` and `settled`
    // flags then turn a further delivery into a no-op, so 9.9 cannot replace 7.8.
    host.push('method_rate', { rate: '9.9' });
    await expect(result).resolves.toEqual({ rate: '7.8' });
    expect(listeners()).toBe(0);
  });

  it('completes every pending request of a name with the one reply', async () => {
    const first = requestReply('method_balance', { coin: 'USDT' });
    // Joins the wait opened by the first request. Replies are matched by event name only, not by
    // payload, so one push answers both.
    const second = requestReply('method_balance', { coin: 'USDT' });
    host.push('method_balance', { code: 200, balance: '12' });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { code: 200, balance: '12' },
      { code: 200, balance: '12' },
    ]);
    expect(listeners()).toBe(0);
  });

  it('ignores replies of other names', async () => {
    const result = watch(requestReply('method_rate'));
    host.push('method_balance', { balance: '1' });
    await settleSteps();
    expect(result.done).toBe(false);
    // The foreign event must not have ended the wait, so its one listener is still registered.
    expect(listeners()).toBe(1);
  });

  it('removes the listener as soon as the reply arrives', async () => {
    // Records the count from inside the continuation. Checking after `await result` alone would
    // also pass if the listener were removed later than the caller's own code runs.
    const removedBeforeContinuation: number[] = [];
    const result = requestReply('method_load_stock').then((reply) => {
      removedBeforeContinuation.push(listeners());
      return reply;
    });
    host.push('method_load_stock', { assetID: '700' });
    await result;
    expect(removedBeforeContinuation).toEqual([0]);
  });

  it('fails and removes the listener when the event cannot be sent', async () => {
    // The wait is joined before the event is sent, so a throwing send finds a listener already
    // registered. The failure has to leave the wait before it rejects, or that listener would
    // stay.
    vi.spyOn(host, 'sendEvent').mockImplementation(() => {
      throw new Error('bridge gone');
    });
    await expect(requestReply('method_rate')).rejects.toThrow('bridge gone');
    expect(listeners()).toBe(0);
  });

  it('completes without a value when aborted, and removes the listener', async () => {
    const controller = new AbortController();
    const result = requestReply('method_rate', {}, { signal: controller.signal });
    // The event has already gone out by now. Aborting only stops the waiting, and the promise is
    // fulfilled with undefined rather than rejected, so callers need no catch for it.
    controller.abort();
    await expect(result).resolves.toBeUndefined();
    expect(listeners()).toBe(0);
  });
});

describe('repeated requests while the host is silent', () => {
  it.each(['method_need_trade_login', 'method_get_money_type', 'method_login_out'])(
    '2,000 calls of %s hold one listener, and the one reply completes them all',
    async (name) => {
      const calls = Array.from({ length: 2_000 }, () => requestReply(name, {}));
      await settleSteps();
      expect(listeners()).toBe(1);
      // Only the listening is shared: 2,000 calls still send 2,000 events.
      expect(host.records.filter((record) => record.kind === 'event' && record.name === name)).toHaveLength(2_000);
      host.push(name, { code: 0 });
      const replies = await Promise.all(calls);
      // Equal replies collapse to one entry in the set, so a single differing or missing reply
      // among the 2,000 would show.
      expect(new Set(replies.map((reply) => JSON.stringify(reply)))).toEqual(new Set(['{"code":0}']));
      expect(listeners()).toBe(0);
    },
  );

  it('a request that stops waiting leaves the shared listener to the others, and the last one removes it', async () => {
    const controllers = [new AbortController(), new AbortController()];
    // Both requests join one wait, which then has two waiters. Aborting the first leaves one, so
    // the listener stays; the reply ends the wait for the second.
    const [first, second] = controllers.map((controller) => watch(requestReply('method_need_trade_login', {}, { signal: controller.signal })));
    controllers[0].abort();
    await settleSteps();
    expect(first).toEqual({ done: true, value: undefined });
    expect(listeners()).toBe(1);
    host.push('method_need_trade_login', { code: 0 });
    await settleSteps();
    expect(second).toEqual({ done: true, value: { code: 0 } });
    expect(listeners()).toBe(0);

    // The earlier wait has ended and left the map, so this request opens a new one as its only
    // waiter. Abort handlers run synchronously, which is why the count is 0 without letting any
    // steps pass.
    const third = new AbortController();
    void requestReply('method_need_trade_login', {}, { signal: third.signal });
    third.abort();
    expect(listeners()).toBe(0);
  });

  it('a request made after the reply waits for the next one', async () => {
    const first = requestReply('method_get_money_type');
    host.push('method_get_money_type', { moneyType: 'HKD' });
    await expect(first).resolves.toEqual({ moneyType: 'HKD' });
    const second = requestReply('method_get_money_type');
    // A count of 1 shows that a new listener was registered: the finished wait was dropped from
    // the map, and its HKD reply is not kept for later requests.
    expect(listeners()).toBe(1);
    host.push('method_get_money_type', { moneyType: 'USD' });
    await expect(second).resolves.toEqual({ moneyType: 'USD' });
  });

  it('a request to a newly installed host does not wait on the listener of the old one', async () => {
    void requestReply('method_get_money_type');
    // This host has no counting spy, so `listeners` would still report on the old one. The first
    // request stays pending there, and the new request must open its own wait under the new host.
    const next = new SimulatedHost();
    installHost(next);
    const result = requestReply('method_get_money_type');
    next.push('method_get_money_type', { moneyType: 'USD' });
    await expect(result).resolves.toEqual({ moneyType: 'USD' });
  });
});

describe('waiting limits', () => {
  beforeEach(() => {
    // Only the two timer functions that `requestReply` uses are replaced, so promise continuations
    // keep running normally. This has to happen before a request is made, since its timer is set
    // at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // Puts the real timers back so that the fake clock does not reach tests outside this group.
    vi.useRealTimers();
  });

  it.each([
    ['method_show_order_cost', 500],
    ['method_get_env_constants', 3000],
  ])('%s completes without a value after %i ms', async (name, limitMs) => {
    const result = watch(requestReply(name));
    // Stops one millisecond short of the limit, for example at 499 of 500, and then takes the last
    // step, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(result.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ done: true, value: undefined });
    expect(listeners()).toBe(0);
  });

  it('a reply inside the limit wins and a later reply changes nothing', async () => {
    const result = watch(requestReply('method_get_env_constants'));
    await vi.advanceTimersByTimeAsync(2000);
    host.push('method_get_env_constants', { webHost: 'https://m.example.com' });
    // Brings the clock to 4000 ms, past the 3000 ms limit. The reply at 2000 ms cleared the timer,
    // so nothing fires and no timer is left over.
    await vi.advanceTimersByTimeAsync(2000);
    expect(result).toEqual({ done: true, value: { webHost: 'https://m.example.com' } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(['method_need_trade_login', 'method_get_money_type', 'method_update_order', 'method_login_out'])(
    '%s still waits after an hour',
    async (name) => {
      const result = watch(requestReply(name));
      // Advances 3,600,000 ms. Without a limit no timer is set, so the request stays pending and
      // keeps its listener until a reply or an abort.
      await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
      expect(result.done).toBe(false);
      expect(listeners()).toBe(1);
    },
  );

  it('takes a limit given by the caller', async () => {
    // `timeoutMs` from the options is taken ahead of the limit listed for the name.
    const result = watch<HostPayload | undefined>(requestReply('method_rate', {}, { timeoutMs: 7000 }));
    await vi.advanceTimersByTimeAsync(7000);
    expect(result.done).toBe(true);
    expect(listeners()).toBe(0);
  });
});
