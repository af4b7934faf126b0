/*
 * Runs the toasts through a rendered page host and a real overlay, then checks what lies in the
 * document, which pages are open and what was sent to the host. Each test gets a new page and
 * overlay under fake timers, so a toast's life is stepped through by milliseconds. `run` starts a
 * toast inside `act`, `advance` moves the clock, and small readers such as `toasts` and
 * `pageNames` take the state at that moment. Toasts with a container also depend on
 * `TransformPage`, whose stored view is what shows the toast once it is on screen.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { NormalError } from '../../data/error/normal_error';
import { installToastOverlay, pageChangesOf } from '../../platform/overlay/current_toast_overlay';
import { ToastOverlay } from '../../platform/overlay/toast_overlay';
import { ToastOverlayView } from '../../platform/overlay/toast_overlay_view';
import { usePageRoute } from '../../platform/page_container/page_scope';
import { KestoChannel, TRANSFORM_BUILDER_ID } from '../../services/channel/kesto_channel';
import { setTranslateLocale } from '../../base/translate/tr';
import { ToastIcons } from './icon_glyph';
import { KestoToast } from './kesto_toast';
import { setToastSeams } from './toast_seams';

const TRANSFORM_PAGE = 'AppRoute://option/commonTransformPage';

/** Builds its stored builder once, as the transparent transform page does. */
function TransformPage() {
  const id = usePageRoute().arguments[TRANSFORM_BUILDER_ID];
  // The state initialiser keeps the built view across re-renders, so the builder is not called
  // again for the same mounted page. An id with no stored builder renders nothing.
  const [view] = useState(() => KestoChannel.singleTransformBuilder.get(String(id))?.() ?? null);
  return <>{view}</>;
}

let page: RenderedPage;
let overlay: ToastOverlay;
/**
 * Undo functions of the overrides a test made. They run last in, first out after the test, so
 * stacked overrides unwind in order, also when an assertion failed.
 */
const restores: Array<() => void> = [];

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(() => {
  // The clock is faked before the page, overlay and toasts exist, so that the timers they start
  // are the ones `advance` moves.
  vi.useFakeTimers();
  page = renderPage({
    isModulePage: (name) => name === '/' || name.startsWith('AppRoute://'),
    createPage: (name) => (name === TRANSFORM_PAGE ? <TransformPage /> : <p>{name}</p>),
  });
  // The page comes first because the overlay takes its page changes from the container's
  // visibility; those changes close toasts that are not `crossPage`.
  overlay = new ToastOverlay(pageChangesOf(page.container.visibility));
  installToastOverlay(overlay);
  render(<ToastOverlayView overlay={overlay} />);
});

afterEach(async () => {
  await act(async () => overlay.dispose());
  page.cleanup();
  while (restores.length > 0) restores.pop()!();
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause before the test reads the document.
 */
async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Carries the result of `call` out of `act`, which does not hand it back itself. The `!` is needed
 * because the compiler cannot see that the callback has assigned `result` by the time it is
 * returned.
 */
function run<T>(call: () => T): T {
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}

function toasts(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-toast-id]')];
}

function opacity(toast: HTMLElement): number {
  return Number(toast.querySelector<HTMLElement>('[data-opacity-transition]')!.style.opacity);
}

function pageNames(): string[] {
  // Flattens the containers in their order, so a page opened in its own container comes after the
  // root page '/'.
  return page.container.containers.flatMap((entry) => entry.pageNames);
}

function pressBack(): void {
  act(() => {
    fireEvent.keyDown(window, { key: 'Escape' });
  });
}

function toastMessages(): unknown[] {
  // Filters and maps in one pass: a matching record yields its payload in a one-element array, and
  // any other record yields an empty array that disappears.
  return page.host.records.flatMap((record) => (record.kind === 'event' && record.name === 'method_toast' ? [record.payload] : []));
}

describe('showText', () => {
  it('fades in over 300 ms, stays until 2 s, then fades out and is gone', async () => {
    const onClose = vi.fn();
    run(() => KestoToast.showText('Copied', { onClose }));
    const [toast] = toasts();
    expect(toast.textContent).toBe('Copied');
    expect(opacity(toast)).toBe(0);
    await advance(150);
    // Halfway through the 300 ms fade the decelerating curve gives 1 - 0.5 * 0.5 = 0.75, where a
    // linear fade would be at about 0.5.
    expect(opacity(toast)).toBeGreaterThan(0.5);
    expect(opacity(toast)).toBeLessThan(1);
    await advance(200);
    expect(opacity(toast)).toBe(1);
    // The clock now stands at 150 + 200 + 1640 = 1990 ms, just short of the 2000 ms duration. The
    // next step reaches 2150 ms, inside the fade-out, and the last 2350 ms, past its end at 2300
    // ms.
    await advance(1640);
    expect(opacity(toast)).toBe(1);
    await advance(160);
    expect(opacity(toast)).toBeLessThan(1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(200);
    expect(toasts()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no coloured layer behind it and no icon by default', () => {
    run(() => KestoToast.showText('plain'));
    expect(document.querySelector<HTMLElement>('[data-toast-backdrop]')!.style.backgroundColor).toBe('transparent');
    expect(document.querySelector('[data-icon]')).toBeNull();
  });

  it.each([
    { iconColor: undefined, drawn: '#ffffff' },
    { iconColor: '#123456', drawn: '#123456' },
  ])('draws the icon in $drawn when iconColor is $iconColor', ({ iconColor, drawn }) => {
    run(() => KestoToast.showText('with icon', { icon: ToastIcons.checkCircleOutline, iconColor }));
    const icon = document.querySelector<SVGElement>('[data-icon]')!;
    expect(icon.getAttribute('width')).toBe('24');
    expect(icon.style.color).toBe(drawn);
  });

  it('works the same when passed around as a function value', async () => {
    // Works detached because `showText` calls `KestoToast.showWidget` by class name and not
    // through `this`.
    const show = KestoToast.showText;
    run(() => show('detached'));
    expect(toasts()).toHaveLength(1);
    await advance(2400);
    expect(toasts()).toEqual([]);
  });

  it('goes with the page unless crossPage, and closes on a tap with clickClose', async () => {
    // The 60 s durations rule out a close by time-out, so within the next 400 ms only the page
    // change can remove a toast.
    run(() => KestoToast.showText('page bound', { duration: 60_000 }));
    run(() => KestoToast.showText('crossing', { crossPage: true, duration: 60_000 }));
    run(() => void page.container.open('AppRoute://next'));
    await advance(400);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['crossing']);
    run(() => KestoToast.showText('tap to close', { clickClose: true }));
    act(() => {
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    // 400 ms covers the 300 ms fade but not the 2 s duration, so it is the tap that closed the
    // toast. 'crossing' stays because `clickClose` is false by default.
    await advance(400);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['crossing']);
  });
});

describe('showSuccess, showFailure and showError', () => {
  // `String` turns an `Error` into "Error: bad", while undefined is replaced by the text "null"
  // before it reaches `showFailure`.
  it.each([
    { name: 'showSuccess', show: () => KestoToast.showSuccess('Done'), icon: 'check_circle_outline', color: '#02C803', text: 'Done' },
    { name: 'showFailure', show: () => KestoToast.showFailure('Failed'), icon: 'error_outline_rounded', color: '#FE5002', text: 'Failed' },
    { name: 'showError of an error', show: () => KestoToast.showError(new Error('bad')), icon: 'error_outline_rounded', color: '#FE5002', text: 'Error: bad' },
    { name: 'showError of nothing', show: () => KestoToast.showError(undefined), icon: 'error_outline_rounded', color: '#FE5002', text: 'null' },
  ])('$name shows "$text" under the $icon icon', ({ show, icon, color, text }) => {
    run(show);
    const glyph = document.querySelector<SVGElement>('[data-icon]')!;
    expect(glyph.dataset.icon).toBe(icon);
    expect(glyph.style.color.toUpperCase()).toBe(color);
    expect(toasts()[0].textContent).toBe(text);
  });

  it('showSuccess with a top view shows it instead of the icon', () => {
    run(() => KestoToast.showSuccess('Done', { topWidget: <b>top</b> }));
    expect(document.querySelector('[data-icon]')).toBeNull();
    expect(toasts()[0].textContent).toBe('topDone');
  });

  it('showSuccess with a container lives in its own page, which goes with the toast after 2 s', async () => {
    const cancel = run(() => KestoToast.showSuccess('Saved', { withContainer: true }));
    expect(pageNames()).toEqual(['/', TRANSFORM_PAGE]);
    expect(toasts().map((toast) => toast.textContent)).toEqual(['Saved']);
    // With a container the returned function does nothing, so this call must leave the toast to
    // its 2 s duration. The page then closes through the toast's `onClose`.
    cancel();
    // The back key neither closes the page nor removes the toast.
    pressBack();
    await advance(1000);
    expect(pageNames()).toEqual(['/', TRANSFORM_PAGE]);
    expect(toasts()).toHaveLength(1);
    await advance(1400);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(['/']);
  });
});

describe('showLoading', () => {
  // An empty text counts as no text: the spinner stands alone without the box.
  it.each([
    { text: undefined, boxed: false },
    { text: '', boxed: false },
    { text: 'Submitting', boxed: true },
  ])('with text "$text" shows a spinner, in a toast box: $boxed', ({ text, boxed }) => {
    run(() => KestoToast.showLoading({ text }));
    const [toast] = toasts();
    expect(toast.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(toast.textContent).toBe(text ?? '');
    expect(toast.querySelector('[class*="box"]') !== null).toBe(boxed);
  });

  it.each([
    { cloud: true, given: 'transparent', backdrop: 'rgba(0, 0, 0, 0.45)' },
    { cloud: false, given: '#ff0000', backdrop: 'transparent' },
  ])('in a cloud edition ($cloud) dims the page with $backdrop whatever is given', ({ cloud, given, backdrop }) => {
    // The undo function is stored at once, so the edition override does not leak into later tests.
    restores.push(setToastSeams({ isCloudApp: () => cloud }));
    run(() => KestoToast.showLoading({ backgroundColor: given }));
    const colour = document.querySelector<HTMLElement>('[data-toast-backdrop]')!.style.backgroundColor;
    // The DOM may give the colour back as hex or as `rgba()`. Both mean the same here: 0x73 is
    // 115, and 115 / 255 is about 0.45.
    expect(colour === '#00000073' ? 'rgba(0, 0, 0, 0.45)' : colour).toBe(backdrop);
  });

  it('without a container stays until its close function is called, then calls onClose', async () => {
    const onClose = vi.fn();
    const cancel = run(() => KestoToast.showLoading({ text: 'Wait', onClose }));
    // A loading toast is given no duration, so even a minute leaves it in place.
    await advance(60_000);
    expect(toasts()).toHaveLength(1);
    act(() => cancel());
    await advance(400);
    expect(toasts()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a container opens a transparent page whose close function closes toast and page', async () => {
    const onClose = vi.fn();
    const cancel = run(() => KestoToast.showLoading({ text: 'Wait', onClose, withContainer: true }));
    // The second container is not opaque, which keeps the page below visible around the toast.
    expect(page.container.containers.map((entry) => [entry.pageNames, entry.opaque])).toEqual([
      [['/'], true],
      [[TRANSFORM_PAGE], false],
    ]);
    expect(toasts()).toHaveLength(1);
    act(() => cancel());
    await advance(400);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(['/']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a container closes toast and page on a remove-all', async () => {
    run(() => KestoToast.showLoading({ withContainer: true }));
    // Nobody calls the returned close function here; the page closes because the removed toast
    // runs its own `onClose`, which calls `closePage`.
    act(() => overlay.removeAll());
    await advance(400);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(['/']);
  });

  it('with a container removes every toast on a back press, and its page goes with its toast', async () => {
    const onClose = vi.fn();
    // `crossPage` keeps this toast alive when the loading toast opens its page, and the long
    // duration keeps it from timing out, so its disappearance can only come from the back press.
    run(() => KestoToast.showText('other', { duration: 60_000, crossPage: true }));
    run(() => KestoToast.showLoading({ text: 'Wait', onClose, withContainer: true }));
    expect(toasts()).toHaveLength(2);
    pressBack();
    await advance(400);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(['/']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a container closed before its page is built shows nothing and closes the page', async () => {
    let cancel!: () => void;
    // Both calls share one `act`, so the close function runs before the page has rendered. It can
    // then only set a flag, and `onShown` later finds the flag and closes the page without showing
    // a toast.
    act(() => {
      cancel = KestoToast.showLoading({ withContainer: true });
      cancel();
    });
    await advance(400);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(['/']);
  });

  it('with a container whose page is covered closes its own page, not the one above', async () => {
    run(() => KestoToast.showLoading({ withContainer: true }));
    run(() => void page.container.open('AppRoute://result', { withContainer: true }));
    await advance(400);
    expect(toasts()).toEqual([]);
    expect(pageNames()).toEqual(['/', TRANSFORM_PAGE, 'AppRoute://result']);
    run(() => page.container.close());
    expect(pageNames()).toEqual(['/']);
  });
});

describe('host toasts', () => {
  // Puts the failure under `cause`, the first place `normalErrorOf` looks when the error is not
  // itself a `NormalError`.
  const httpError = (cause: unknown) => Object.assign(new Error('request failed'), { cause });

  // A string is sent unchanged, even when empty, since the fallback text is used only when no
  // `NormalError` message is found. Codes "12" and "18" return before anything is sent, so their
  // list is empty rather than holding a fallback.
  it.each([
    { name: 'a text', error: 'Order failed', sent: [{ msg: 'Order failed' }] },
    { name: 'an empty text', error: '', sent: [{ msg: '' }] },
    { name: 'a NormalError with a message', error: new NormalError('577001', 'Too many orders'), sent: [{ msg: 'Too many orders' }] },
    { name: 'a NormalError without a message', error: new NormalError('500'), sent: [{ msg: 'Network error, try later' }] },
    { name: 'an HTTP error carrying a NormalError', error: httpError(new NormalError('588', 'Closed')), sent: [{ msg: 'Closed' }] },
    { name: 'a NormalError of code "18"', error: new NormalError('18', 'login'), sent: [] },
    { name: 'an HTTP error carrying code "12"', error: httpError(new NormalError('12', 'login')), sent: [] },
    { name: 'a parse error', error: new SyntaxError('Unexpected token'), sent: [{ msg: 'Network error, try later' }] },
    { name: 'a time-out without a NormalError', error: httpError(new Error('timeout')), sent: [{ msg: 'Network error, try later' }] },
    { name: 'nothing', error: undefined, sent: [{ msg: 'Network error, try later' }] },
  ])('showNetException of $name sends $sent', ({ error, sent }) => {
    KestoToast.showNetException(error);
    expect(toastMessages()).toEqual(sent);
    // These messages go to the host alone; the overlay must stay empty.
    expect(toasts()).toEqual([]);
  });

  it('showNetException uses the network-error text of the current locale', () => {
    // The fallback is translated at the time of the call, so the locale has to be set first.
    setTranslateLocale({ languageCode: 'zh' });
    KestoToast.showNetException(new Error('x'));
    expect(toastMessages()).toEqual([{ msg: '网络错误，请稍后再试' }]);
  });

  it('showToastNative sends the text as it is', () => {
    KestoToast.showToastNative('Hello');
    expect(toastMessages()).toEqual([{ msg: 'Hello' }]);
  });
});
