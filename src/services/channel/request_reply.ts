import { currentHost } from '../../platform/host/current_host';
import type { HostPayload, HostPort } from '../../platform/host/host_port';
import type { Disposer } from '../../platform/lifetime/disposable';
import { OutgoingHostEvent } from './host_events';

/** The only requests whose wait is limited; they complete without a value at the limit. */
const waitLimitsMs: ReadonlyMap<string, number> = new Map([
  [OutgoingHostEvent.showOrderCost, 500],
  [OutgoingHostEvent.getEnvConstants, 3000],
]);

export interface RequestReplyOptions {
  /** Overrides the wait limit of the name; without one the request waits as long as it takes. */
  timeoutMs?: number;
  /** Aborting removes the listener and completes the request without a value. */
  signal?: AbortSignal;
}

type Waiter = (reply: HostPayload) => void;

/**
 * The one host listener of a name and the requests waiting on it. It ends, removing the listener,
 * at the first reply (which every waiter receives) or when the last waiter leaves.
 */
class SharedWait {
  private readonly waiters = new Set<Waiter>();
  private readonly removeListener: Disposer;
  private ended = false;

  constructor(host: HostPort, name: string, private readonly onEnd: () => void) {
    this.removeListener = host.addEventListener(name, (reply) => {
      if (this.ended) return;
      this.end();
      for (const waiter of [...this.waiters]) waiter(reply);
    });
  }

  join(waiter: Waiter): Disposer {
    this.waiters.add(waiter);
    return () => {
      this.waiters.delete(waiter);
      if (this.waiters.size === 0) this.end();
    };
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd();
    this.removeListener();
  }
}

/** Per host, so a request never waits on the listener of a host that was replaced. */
const waitsByHost = new WeakMap<HostPort, Map<string, SharedWait>>();

/**
 * Adds `waiter` to the wait for the next event `name`; a host listener is registered only when no
 * request of that name is waiting yet, so a host that never answers holds one listener per name
 * however often the request is repeated. The disposer takes the waiter out again.
 */
function joinWait(host: HostPort, name: string, waiter: Waiter): Disposer {
  let waits = waitsByHost.get(host);
  if (waits === undefined) {
    waits = new Map();
    waitsByHost.set(host, waits);
  }
  let wait = waits.get(name);
  if (wait === undefined) {
    const byName = waits;
    // Once this wait ends, the next request of the name (even one made by a waiter) opens a new one.
    wait = new SharedWait(host, name, () => byName.delete(name));
    waits.set(name, wait);
  }
  return wait.join(waiter);
}

/**
 * Sends event `name` to the host and completes with the payload of the first event of that name
 * that comes back. Every pending request of a name shares one listener and completes with the same
 * reply; the listener is removed as soon as the reply arrives or the last request waiting on it
 * has completed otherwise (limit, abort, a failed send).
 */
export function requestReply(
  name: string,
  payload: HostPayload = {},
  options: RequestReplyOptions = {},
): Promise<HostPayload | undefined> {
  const timeoutMs = options.timeoutMs ?? waitLimitsMs.get(name);
  const { signal } = options;
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      resolve(undefined);
      return;
    }
    const host = currentHost();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (complete: () => void) => {
      if (settled) return;
      settled = true;
      leave();
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      complete();
    };
    const onAbort = () => settle(() => resolve(undefined));
    const leave = joinWait(host, name, (reply) => settle(() => resolve(reply)));
    if (timeoutMs !== undefined) timer = setTimeout(() => settle(() => resolve(undefined)), timeoutMs);
    signal?.addEventListener('abort', onAbort);
    try {
      host.sendEvent(name, { ...payload });
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
