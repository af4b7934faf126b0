/** Takes back, in a later step of the event loop, each event it queued with its key. */
export interface Recipient {
  dispatch(event: unknown, key: unknown): void;
}

// Parallel lists rather than one entry object per event: a busy market queues hundreds of
// thousands of pushes a second.
const recipients: Recipient[] = [];
const events: unknown[] = [];
const keys: unknown[] = [];
let scheduled = false;

/**
 * Runs every queued event in one microtask, in the order queued across all recipients. Events
 * queued while it runs (a listener adding one) join the same run behind the others.
 */
function drain(): void {
  try {
    for (let next = 0; next < recipients.length; next++) recipients[next].dispatch(events[next], keys[next]);
  } finally {
    recipients.length = 0;
    events.length = 0;
    keys.length = 0;
    scheduled = false;
  }
}

/**
 * Hands `event` and its `key` back to `recipient` after the calling code has returned. One
 * microtask serves a whole burst, instead of one per event.
 */
export function queueDelivery(recipient: Recipient, event: unknown, key?: unknown): void {
  recipients.push(recipient);
  events.push(event);
  keys.push(key);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(drain);
}
