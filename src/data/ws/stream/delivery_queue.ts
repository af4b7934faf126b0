/** Takes back, in a later step of the event loop, each event it queued with its key. */
export interface Recipient {
  dispatch(event: unknown, key: unknown): void;
}

// Parallel lists rather than one entry object per event: a busy market queues hundreds of
// thousands of pushes a second. They keep their room between bursts, so a burst does not grow
// them anew; a burst beyond `KEPT_ROOM` gives its room back.
const KEPT_ROOM = 4_096;
const recipients: Array<Recipient | undefined> = [];
const events: unknown[] = [];
const keys: unknown[] = [];
let queued = 0;
let scheduled = false;

/**
 * Runs every queued event in one microtask, in the order queued across all recipients. Events
 * queued while it runs (a listener adding one) join the same run behind the others.
 */
function drain(): void {
  try {
    for (let next = 0; next < queued; next++) recipients[next]!.dispatch(events[next], keys[next]);
  } finally {
    if (queued > KEPT_ROOM) {
      recipients.length = 0;
      events.length = 0;
      keys.length = 0;
    } else {
      // Let the delivered events go while keeping the room.
      recipients.fill(undefined, 0, queued);
      events.fill(undefined, 0, queued);
      keys.fill(undefined, 0, queued);
    }
    queued = 0;
    scheduled = false;
  }
}

/**
 * Hands `event` and its `key` back to `recipient` after the calling code has returned. One
 * microtask serves a whole burst, instead of one per event.
 */
export function queueDelivery(recipient: Recipient, event: unknown, key?: unknown): void {
  recipients[queued] = recipient;
  events[queued] = event;
  keys[queued] = key;
  queued++;
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(drain);
}
