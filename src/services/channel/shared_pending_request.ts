import type { HostPayload } from '../../platform/host/host_port';
import { requestReply } from './request_reply';

/**
 * One pending request at a time for a group of host requests (the account tab's modify and cancel):
 * a new request first removes the listener of the previous one, which then completes without a
 * value instead of waiting for ever.
 */
export class SharedPendingRequest {
  private current: AbortController | undefined;

  send(name: string, payload: HostPayload): Promise<HostPayload | undefined> {
    this.cancel();
    const controller = new AbortController();
    this.current = controller;
    return requestReply(name, payload, { signal: controller.signal }).finally(() => {
      if (this.current === controller) this.current = undefined;
    });
  }

  /** Removes the pending listener, if any; its request completes without a value. */
  cancel(): void {
    this.current?.abort();
    this.current = undefined;
  }
}
