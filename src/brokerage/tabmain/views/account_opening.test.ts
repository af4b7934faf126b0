/*
 * Checks how a login state turns into an opening step, and how the status check and the refresh
 * behave over time. The timed cases run on fake timers against a simulated host, whose records
 * show which events were sent and whose pushes play the host's replies.
 */
import { installHost } from '../../../platform/host/current_host';
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { checkAccountStatus, currentProgress, isStepDone, refreshAccountStatus } from './account_opening';

describe('currentProgress and the step strip', () => {
  // The first row has status 3 yet gives step 0, because an empty user id is tested before the
  // status. Statuses 2 and 3 give different steps but the same strip, since a step of 2 counts as
  // 3 there.
  it.each([
    // user id, status, step, done steps
    ['', 3, 0, [false, false, false]],
    ['880012345', -2, 1, [true, false, false]],
    ['880012345', 0, 1, [true, false, false]],
    ['880012345', 1, 1, [true, false, false]],
    ['880012345', 2, 2, [true, true, true]],
    ['880012345', 3, 3, [true, true, true]],
    ['880012345', 7, 3, [true, true, true]],
  ])('user %j with status %i is at step %i, steps done %j', (vzUserid, openAccountStatus, step, done) => {
    const progress = currentProgress({ vzUserid, openAccountStatus });
    expect(progress).toBe(step);
    expect([0, 1, 2].map((index) => isStepDone(progress, index))).toEqual(done);
  });
});

describe('the status check and the refresh', () => {
  let host: SimulatedHost;
  // Keeps only the names of recorded events, in sending order, so other kinds of record don't
  // disturb the comparisons.
  const sent = () => host.records.flatMap((record) => (record.kind === 'event' ? [record.name] : []));

  beforeEach(() => {
    // Must come before any wait is started, or its timeout would run on the real clock.
    vi.useFakeTimers();
    host = new SimulatedHost();
    installHost(host);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the login parameters once per pending check when the host answers, and each check hears only one reply', async () => {
    const first = checkAccountStatus();
    const second = checkAccountStatus();
    // One push reaches both listeners, so two token requests follow.
    host.push('method_check_account_status', {});
    await Promise.all([first, second]);
    // Both listeners are gone by now, so this push adds no third token request.
    host.push('method_check_account_status', {});
    expect(sent()).toEqual(['method_check_account_status', 'method_check_account_status', 'method_app_token', 'method_app_token']);
  });

  it('ends the wait after 7 s without a reply and ends the pending check when its page goes', async () => {
    const page = new AbortController();
    let ended = false;
    void refreshAccountStatus({ vzUserid: '880012345', openAccountStatus: 1 }, page.signal).then(() => (ended = true));
    // One millisecond short of the 7000 ms limit; the async form also lets promise callbacks run,
    // so `ended` would already be set if the wait were over.
    await vi.advanceTimersByTimeAsync(6999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    // The check outlived the wait and still listens. Aborting removes its listener, so the push
    // below asks for no token and only the first request stays on record.
    page.abort();
    host.push('method_check_account_status', {});
    expect(sent()).toEqual(['method_check_account_status']);
  });

  it('only waits 1 s while signed out and sends nothing', async () => {
    let ended = false;
    void refreshAccountStatus({ vzUserid: '', openAccountStatus: -2 }).then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    expect(sent()).toEqual([]);
  });
});
