/*
 * Runs toasts through a real `ToastOverlay` and its rendered view on fake time, and checks what is
 * left in the DOM and which `onClose` callbacks ran. Each test gets a fresh overlay whose
 * page-change source is a stub, so a test changes the page by calling the captured listener.
 * Toasts are shown inside `act`, time is then moved on, and the texts still drawn are read back.
 * The last suite drives an `AnimationController` directly, on the same fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnimationController } from '../animation/animation_controller';
import { ToastOverlay, type AnimatedToastOptions, type CancelFunc } from './toast_overlay';
import { ToastOverlayView } from './toast_overlay_view';

let overlay: ToastOverlay;
let pageChanged: (() => void) | undefined;
let pageChangeStopped: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  pageChangeStopped = false;
  overlay = new ToastOverlay((listener) => {
    pageChanged = listener;
    return () => {
      pageChangeStopped = true;
    };
  });
  render(<ToastOverlayView overlay={overlay} />);
});

afterEach(async () => {
  // Toasts leave in a promise callback after `dispose`, so the act is async to let that callback
  // and the redraw happen before real timers return.
  await act(async () => overlay.dispose());
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  // The async variant also runs promise callbacks between timers; a toast's removal and `onClose`
  // hang on the promise of `controller.reverse()`.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function showText(text: string, options: Partial<AnimatedToastOptions> = {}): CancelFunc {
  let cancel!: CancelFunc;
  act(() => {
    cancel = overlay.showAnimationWidget({ toastBuilder: () => <p>{text}</p>, ...options });
  });
  return cancel;
}

function shownTexts(): string[] {
  // A closing toast still counts here, because its entry stays until the exit animation ends.
  return [...document.querySelectorAll('[data-toast-id] p')].map((node) => node.textContent ?? '');
}

describe('a toast on the layer', () => {
  it('stays for its duration, then fades out and calls onClose once', async () => {
    const onClose = vi.fn();
    showText('saved', { duration: 1000, onClose });
    await advance(999);
    expect(shownTexts()).toEqual(['saved']);
    // The duration runs from showing, not from the end of the entry fade. At 1000 ms the close
    // only starts the 300 ms exit, so `onClose` is still due; the next 400 ms cover it.
    await advance(1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(400);
    expect(shownTexts()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without a duration stays until its close function is called; a second call does nothing', async () => {
    const onClose = vi.fn();
    const cancel = showText('busy', { onClose });
    await advance(60_000);
    expect(shownTexts()).toEqual(['busy']);
    cancel();
    // This call meets a toast that is still fading out, the one after the wait a toast already
    // gone.
    cancel();
    await advance(400);
    cancel();
    expect(shownTexts()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws its backdrop in the given colour', () => {
    showText('dim', { backgroundColor: 'rgb(0, 0, 0)' });
    expect(document.querySelector<HTMLElement>('[data-toast-backdrop]')!.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});

describe('taps', () => {
  it.each([
    { clickClose: true, left: [] },
    { clickClose: false, left: ['tap me'] },
  ])('with clickClose $clickClose a tap elsewhere leaves $left', async ({ clickClose, left }) => {
    render(<button>page button</button>);
    showText('tap me', { clickClose });
    await advance(300);
    fireEvent.pointerDown(screen.getByText('page button'));
    await advance(400);
    expect(shownTexts()).toEqual(left);
  });
});

describe('page changes', () => {
  it('close the toasts bound to the page and keep the cross-page ones', async () => {
    const pageBound = vi.fn();
    const crossing = vi.fn();
    showText('page bound', { onClose: pageBound });
    showText('crossing', { crossPage: true, onClose: crossing });
    act(() => pageChanged!());
    await advance(400);
    expect(shownTexts()).toEqual(['crossing']);
    expect(pageBound).toHaveBeenCalledTimes(1);
    expect(crossing).not.toHaveBeenCalled();
  });

  it('are no longer heard after dispose', () => {
    // `afterEach` disposes this overlay again; with no entries left, that only repeats the stop
    // call.
    overlay.dispose();
    expect(pageChangeStopped).toBe(true);
  });
});

describe('removeAll', () => {
  it('closes animated and loading toasts alike, each onClose once', async () => {
    const closed: string[] = [];
    showText('one', { onClose: () => closed.push('one'), crossPage: true });
    showText('two', { onClose: () => closed.push('two'), duration: 10_000 });
    act(() => {
      overlay.showCustomLoading({ toastBuilder: () => <p>loading</p>, onClose: () => closed.push('loading') });
    });
    expect(shownTexts()).toEqual(['one', 'two', 'loading']);
    act(() => overlay.removeAll());
    await advance(400);
    expect(shownTexts()).toEqual([]);
    expect(closed.sort()).toEqual(['loading', 'one', 'two']);
    // Passes the 10-second duration of "two": closing must have cleared its timer, or a late close
    // could report again.
    await advance(10_000);
    expect(closed).toHaveLength(3);
  });
});

describe('backdrop taps', () => {
  it.each([
    { kind: 'animated', blocks: false },
    { kind: 'loading', blocks: true },
  ])('a $kind toast blocks the page below: $blocks', ({ kind, blocks }) => {
    act(() => {
      if (kind === 'loading') overlay.showCustomLoading({ toastBuilder: () => <p>x</p> });
      else overlay.showAnimationWidget({ toastBuilder: () => <p>x</p> });
    });
    const backdrop = document.querySelector('[data-toast-backdrop]')!;
    expect(backdrop.classList.length).toBe(blocks ? 2 : 1);
  });
});

describe('AnimationController', () => {
  it('runs back from midway in proportion to the distance left', async () => {
    const controller = new AnimationController(300);
    const forward = controller.forward();
    await vi.advanceTimersByTimeAsync(160);
    const midway = controller.value;
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(0.7);
    const reverse = controller.reverse();
    // Reversing has to settle the interrupted forward run too, otherwise this await hangs.
    await forward;
    // From a midway value of about 0.53 the way back takes some 160 ms, plus 40 ms of slack. A
    // reverse taking the full 300 ms would still be running, and with fake time standing still the
    // next await would not finish.
    await vi.advanceTimersByTimeAsync(300 * midway + 40);
    await reverse;
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
  });
});
