/*
 * Tests the favourite star against a mocked endpoints port, a switchable login state and the real
 * module-wide flag map. The first group renders stars and follows the check: when it is sent, how
 * its reply becomes a flag, and when a reply is dropped. The second group taps the star and
 * follows the add or delete call to the final flag, tint and toast. Flags and running checks
 * outlive a single render, so the setup empties the map and connects a fresh port before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { tr } from '../../base/translate/tr';
import { TradingPair } from '../../data/entity/trading_pair';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { AppGetService } from '../../services/global/app_get_service';
import { cssColor } from '../../base/color/argb';
import { KestoToast } from '../toast/kesto_toast';
import { VqSwitchLikedWidget, type FavouritesPort } from './vq_switch_liked_widget';

const LIKED = 0xff02c803;
const likedTint = cssColor(LIKED);
const greyTint = cssColor(0xff757575);

/**
 * `exist` is typed unknown so that tests can also send values of the wrong type.
 */
const favourite = (exist: unknown) => ({ header: { code: 200 }, body: [{ code: 'ETH', exist }] });
const accepted = { header: { code: 200 }, body: [{ code: 'ETH', exist: true }] };
const refused = { header: { code: 500 }, body: null };

/** Replies that the test releases one by one. */
function deferred<T>() {
  // The promise runs its executor synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The brokerage reply test: {"header": {"code": 200}} with a body. */
const checkAppNetRes = (reply: unknown) => {
  const map = reply as { header?: { code?: unknown }; body?: unknown } | undefined;
  return map?.header?.code === 200 && map.body != null;
};

let port: { checkFavorites: ReturnType<typeof vi.fn>; addFavorites: ReturnType<typeof vi.fn>; delFavorites: ReturnType<typeof vi.fn> };
let disconnect: () => void;
let signedIn: boolean;

beforeEach(() => {
  installHost(new SimulatedHost());
  // The map outlives each test. Emptying it also drops the running check of every code it held; a
  // check left over from an earlier test would otherwise keep the next star of that code from
  // asking.
  runInAction(() => VqSwitchLikedWidget.flowerList.clear());
  port = { checkFavorites: vi.fn(), addFavorites: vi.fn(), delFavorites: vi.fn() };
  // The spread copies references to the mocks, so a reply stubbed on `port` later in a test still
  // reaches the widget.
  disconnect = VqSwitchLikedWidget.setFavouritesPort({ ...(port as unknown as FavouritesPort), checkAppNetRes });
  signedIn = true;
  // The getter reads `signedIn` at each call, so a test signs out by assigning the variable before
  // it renders.
  vi.spyOn(AppGetService, 'to', 'get').mockImplementation(() => ({ isLogined: signedIn }) as AppGetService);
  vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => disconnect());

/**
 * The tints of the stars on screen, in document order, read from the attribute the inner span
 * carries.
 */
function tints(): string[] {
  return screen.getAllByRole('button', { name: tr('common_favourite') }).map((star) => star.querySelector('[data-tint]')!.getAttribute('data-tint')!);
}

/**
 * Lets replies that are already settled run their handlers inside `act`, so the redraws they cause
 * are done before the assertions.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the star shows the cached flag', () => {
  it('is grey and asks nothing without a pair', () => {
    render(<VqSwitchLikedWidget likedColor={LIKED} />);
    expect(tints()).toEqual([greyTint]);
    expect(port.checkFavorites).not.toHaveBeenCalled();
  });

  it('asks once for the upper-case code while several stars of it build, and every star follows the reply', async () => {
    const reply = deferred<unknown>();
    port.checkFavorites.mockReturnValue(reply.promise);
    const pair = new TradingPair('usdt', 'eth');
    // The two pairs differ in area but share the coin, so both stars use the code ETH and one
    // check serves them.
    const { rerender } = render(
      <>
        <VqSwitchLikedWidget pair={pair} likedColor={LIKED} />
        <VqSwitchLikedWidget pair={new TradingPair('btc', 'eth')} likedColor={LIKED} />
      </>,
    );
    // The second star gets a new pair object and so builds again while the reply is pending; the
    // running check must keep it from asking.
    rerender(
      <>
        <VqSwitchLikedWidget pair={pair} likedColor={LIKED} />
        <VqSwitchLikedWidget pair={new TradingPair('btc', 'eth')} likedColor={LIKED} />
      </>,
    );
    expect(tints()).toEqual([greyTint, greyTint]);
    expect(port.checkFavorites.mock.calls).toEqual([['ETH']]);

    await act(async () => reply.resolve(favourite(true)));
    expect(tints()).toEqual([likedTint, likedTint]);
    expect(VqSwitchLikedWidget.flowerList.get('ETH')).toBe(true);
  });

  // Only a boolean true counts as a favourite. These replies pass the reply test and have a first
  // element, so false is stored and not merely left unknown.
  it.each([
    ['"exist" false', favourite(false)],
    ['"exist" absent', { header: { code: 200 }, body: [{ code: 'ETH' }] }],
    ['"exist" not a bool', favourite('true')],
    ['a first element that is no object', { header: { code: 200 }, body: ['ETH'] }],
  ])('takes %s as no favourite', async (_name, reply) => {
    port.checkFavorites.mockResolvedValue(reply);
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);
    await settle();
    expect(VqSwitchLikedWidget.flowerList.get('ETH')).toBe(false);
    expect(tints()).toEqual([greyTint]);
  });

  // None of these replies yields a flag, and the finished check is forgotten, so the code is free
  // to be asked for again.
  it.each([
    ['a refused reply', () => Promise.resolve(refused)],
    ['an empty body', () => Promise.resolve({ header: { code: 200 }, body: [] })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps no flag after %s and asks again at the next build', async (_name, reply) => {
    port.checkFavorites.mockImplementation(reply);
    const pair = new TradingPair('usdt', 'eth');
    const { rerender } = render(<VqSwitchLikedWidget pair={pair} likedColor={LIKED} />);
    await settle();
    expect(VqSwitchLikedWidget.flowerList.has('ETH')).toBe(false);
    // An observer component skips a render with equal props, so the colour is changed by one to
    // force a new build.
    rerender(<VqSwitchLikedWidget pair={pair} likedColor={LIKED + 1} />);
    await settle();
    expect(port.checkFavorites).toHaveBeenCalledTimes(2);
    expect(tints()).toEqual([greyTint]);
  });

  it('is grey and asks nothing while signed out, even with a flag known from before', () => {
    signedIn = false;
    // ETH has a known flag and BTC has none, so the test covers both the cached path and the one
    // that would start a check.
    runInAction(() => VqSwitchLikedWidget.flowerList.set('ETH', true));
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'btc')} likedColor={LIKED} />);
    expect(tints()).toEqual([greyTint, greyTint]);
    expect(port.checkFavorites).not.toHaveBeenCalled();
  });

  it('shows a known flag at once without asking', () => {
    runInAction(() => VqSwitchLikedWidget.flowerList.set('ETH', true));
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);
    expect(tints()).toEqual([likedTint]);
    expect(port.checkFavorites).not.toHaveBeenCalled();
  });

  it('turns grey when the flags are emptied and asks afresh', async () => {
    runInAction(() => VqSwitchLikedWidget.flowerList.set('ETH', true));
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);
    // The reply must be stubbed before the map is emptied, because the redraw that follows asks at
    // once.
    port.checkFavorites.mockResolvedValue(favourite(false));

    act(() => runInAction(() => VqSwitchLikedWidget.flowerList.clear()));
    expect(tints()).toEqual([greyTint]);
    expect(port.checkFavorites.mock.calls).toEqual([['ETH']]);
    await settle();
    expect(VqSwitchLikedWidget.flowerList.get('ETH')).toBe(false);
  });

  it('drops the reply of a check asked for before the flags were emptied', async () => {
    const before = deferred<unknown>();
    const after = deferred<unknown>();
    port.checkFavorites.mockReturnValueOnce(before.promise).mockReturnValueOnce(after.promise);
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);
    // The flag has to exist before the map is cleared: only the deletion of an entry makes the
    // widget forget the running check, and clearing an empty map deletes nothing.
    act(() => runInAction(() => VqSwitchLikedWidget.flowerList.set('ETH', true)));

    act(() => runInAction(() => VqSwitchLikedWidget.flowerList.clear()));
    await act(async () => after.resolve(favourite(false)));
    // The older reply arrives last and says true, so it would overwrite the stored false if its
    // token were still accepted.
    await act(async () => before.resolve(favourite(true)));

    expect(port.checkFavorites).toHaveBeenCalledTimes(2);
    expect(VqSwitchLikedWidget.flowerList.get('ETH')).toBe(false);
    expect(tints()).toEqual([greyTint]);
  });
});

describe('a tap toggles the favourite', () => {
  // An unknown flag is treated as false, so the first tap adds. The flag flips only after an
  // accepted reply; a refusal and a failed request both leave it as it was and show the same
  // toast.
  it.each([
    { start: undefined, reply: () => Promise.resolve(accepted), sent: 'add', flag: true, toast: 'common_add_follow_success' },
    { start: false, reply: () => Promise.resolve(refused), sent: 'add', flag: false, toast: 'common_add_follow_failed' },
    { start: false, reply: () => Promise.reject(new Error('offline')), sent: 'add', flag: false, toast: 'common_add_follow_failed' },
    { start: true, reply: () => Promise.resolve(accepted), sent: 'del', flag: false, toast: 'common_remove_follow_success' },
    { start: true, reply: () => Promise.resolve(refused), sent: 'del', flag: true, toast: 'common_remove_follow_failed' },
    { start: true, reply: () => Promise.reject(new Error('offline')), sent: 'del', flag: true, toast: 'common_remove_follow_failed' },
  ])('from $start, the server answering with $toast, ends $flag', async ({ start, reply, sent, flag, toast }) => {
    if (start !== undefined) runInAction(() => VqSwitchLikedWidget.flowerList.set('ETH', start));
    // With no starting flag the render starts a check; one that never settles cannot store a flag
    // of its own beside the tap's result.
    port.checkFavorites.mockReturnValue(new Promise(() => {}));
    // Both endpoints give the same reply, so a call to the wrong one is caught by the call counts
    // and not by a missing stub.
    port.addFavorites.mockImplementation(reply);
    port.delFavorites.mockImplementation(reply);
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);

    fireEvent.click(screen.getByRole('button', { name: tr('common_favourite') }));
    await settle();

    expect((sent === 'add' ? port.addFavorites : port.delFavorites).mock.calls).toEqual([['ETH']]);
    expect((sent === 'add' ? port.delFavorites : port.addFavorites)).not.toHaveBeenCalled();
    expect(VqSwitchLikedWidget.flowerList.get('ETH')).toBe(flag);
    expect(tints()).toEqual([flag ? likedTint : greyTint]);
    // The toast is compared with the translation key itself, so the expectation relies on `tr`
    // giving the key back here.
    expect(vi.mocked(KestoToast.showText).mock.calls).toEqual([[toast]]);
  });

  it('asks a signed-out user to sign in and sends nothing', () => {
    signedIn = false;
    const jump = vi.spyOn(KestoChannel, 'jumpNativePage').mockResolvedValue(undefined);
    // With a known flag a signed-in tap would send an add, so the absence of that call comes from
    // the login state alone.
    runInAction(() => VqSwitchLikedWidget.flowerList.set('ETH', false));
    render(<VqSwitchLikedWidget pair={new TradingPair('usdt', 'eth')} likedColor={LIKED} />);

    fireEvent.click(screen.getByRole('button', { name: tr('common_favourite') }));

    expect(jump).toHaveBeenCalledWith('LoginSelectActivity', { withContainer: true });
    expect(port.addFavorites).not.toHaveBeenCalled();
  });

  it('does nothing but note an empty code for a star without a pair', async () => {
    // Called directly and awaited, because it returns before it picks an endpoint or a toast.
    await VqSwitchLikedWidget.changeLike(undefined);
    expect(port.addFavorites).not.toHaveBeenCalled();
    expect(KestoToast.showText).not.toHaveBeenCalled();
  });
});
