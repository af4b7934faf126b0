import { currentHost } from '../../platform/host/current_host';
import type { HostPayload } from '../../platform/host/host_port';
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

/**
 * Sends event `name` to the host and completes with the payload of the first event of that name
 * that comes back. Every pending request of a name completes with the same reply; the listener
 * is removed as soon as the request completes, whatever the outcome.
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
      removeListener();
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      complete();
    };
    const onAbort = () => settle(() => resolve(undefined));
    const removeListener = host.addEventListener(name, (reply) => settle(() => resolve(reply)));
    if (timeoutMs !== undefined) timer = setTimeout(() => settle(() => resolve(undefined)), timeoutMs);
    signal?.addEventListener('abort', onAbort);
    try {
      host.sendEvent(name, { ...payload });
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
