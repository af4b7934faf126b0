import { currentHost } from '../../../platform/host/current_host';
import { OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { printLine } from '../../../base/log/print';

/** What the opening step is read from: the login state's user id and status. */
export interface OpeningLogin {
  readonly vzUserid: string;
  readonly openAccountStatus: number;
}

/** How long a refresh waits for the host's status check, and how long it waits while signed out. */
export const STATUS_CHECK_WAIT_MS = 7000;
export const SIGNED_OUT_WAIT_MS = 1000;

/** 0 signed out, 1 no application yet, 2 application under review, 3 any other status. */
export function currentProgress(login: OpeningLogin): number {
  if (login.vzUserid === '') return 0;
  if (login.openAccountStatus <= 1) return 1;
  return login.openAccountStatus === 2 ? 2 : 3;
}

/** Step `index` (0 to 2) of the strip is done from the step after it on; under review counts as all done. */
export function isStepDone(progress: number, index: number): boolean {
  const reached = progress === 2 ? 3 : progress;
  return reached >= 1 && index <= reached - 1;
}

/**
 * Asks the host to re-check the account status; when the host answers, asks for the login
 * parameters again and completes. Each check has its own listener, removed at the reply, or
 * without a reply when `signal` aborts (its page has gone), which also completes the check.
 */
export function checkAccountStatus(signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const host = currentHost();
    const finish = () => {
      removeListener();
      signal?.removeEventListener('abort', finish);
      resolve();
    };
    const removeListener = host.addEventListener(OutgoingHostEvent.checkAccountStatus, () => {
      void KestoChannel.sendChanel({}, OutgoingHostEvent.appToken);
      finish();
    });
    signal?.addEventListener('abort', finish);
    void KestoChannel.sendChanel({}, OutgoingHostEvent.checkAccountStatus);
  });
}

/** Ends after `ms`, or at once when `signal` aborts. */
function wait(ms: number, signal?: AbortSignal): { done: Promise<void>; cancel: () => void } {
  let cancel = () => {};
  const done = new Promise<void>((resolve) => {
    const timer = setTimeout(finish, ms);
    function finish() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', finish);
      resolve();
    }
    cancel = finish;
    signal?.addEventListener('abort', finish);
  });
  return { done, cancel };
}

/**
 * The pull-to-refresh of the landing pages: signed in, a status check that ends the wait when the
 * host answers or after 7 s, whichever is first (the check stays pending past the wait); signed
 * out, a 1 s pause. It never fails; a page that goes ends the wait at once.
 */
export async function refreshAccountStatus(login: OpeningLogin, signal?: AbortSignal): Promise<void> {
  if (login.vzUserid === '') {
    await wait(SIGNED_OUT_WAIT_MS, signal).done;
    return;
  }
  const limit = wait(STATUS_CHECK_WAIT_MS, signal);
  try {
    await Promise.race([checkAccountStatus(signal), limit.done]);
  } catch (error) {
    printLine('account status check ended', error);
  } finally {
    limit.cancel();
  }
}
