import type { JsonMap } from '../../../base/json';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { requestReply } from '../../../services/channel/request_reply';

/** The one modify or cancel request that may wait for the host: the controller's `replyListenerRemover`. */
export interface ReplySlot {
  replyListenerRemover: Disposer | undefined;
}

/** What the host is sent for an action on `order`; undefined for an order without a category, which cannot be sent. */
export function orderActionPayload(order: JsonMap): JsonMap | undefined {
  const category = order.vzOrderCategory;
  if (category === undefined || category === null) return undefined;
  return { orderInfo: JSON.stringify(order), orderCategory: category };
}

/**
 * Sends a modify or cancel request under `name` and completes with the host's reply. It takes the
 * slot: a request still waiting there stops listening and completes with null, so only the newest
 * one can complete with a reply. An order that cannot be sent completes with null and leaves the
 * waiting request alone.
 */
export async function sendSlotAction(slot: ReplySlot, name: string, order: JsonMap): Promise<JsonMap | null> {
  const payload = orderActionPayload(order);
  if (payload === undefined) return null;
  const superseded = slot.replyListenerRemover;
  slot.replyListenerRemover = undefined;
  superseded?.();
  const abort = new AbortController();
  const release = () => abort.abort();
  slot.replyListenerRemover = release;
  try {
    return (await requestReply(name, payload, { signal: abort.signal })) ?? null;
  } finally {
    if (slot.replyListenerRemover === release) slot.replyListenerRemover = undefined;
  }
}

/** Sends a request under `name` that waits on its own, beside any others, and completes with the host's reply. */
export async function sendOwnAction(name: string, order: JsonMap): Promise<JsonMap | null> {
  const payload = orderActionPayload(order);
  if (payload === undefined) return null;
  return (await requestReply(name, payload)) ?? null;
}
