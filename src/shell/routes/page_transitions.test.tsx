/*
 * Checks page transitions at two levels: the spec derived from each kind of route, then those
 * specs running in a page container with `animate` replaced by a fake. In the second part nothing
 * moves by itself: opening a page queues a frame, `runFrames` starts the animations, and `finish`
 * ends one of them. Cases pick animations by index, so the order in which they start is part of
 * what is checked.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import { PageRoute } from '../../platform/page_container/page_route';
import { PageVisibilityBinding } from '../../platform/page_container/page_visibility_binding';
import { PopRouters } from '../../ui/dialog/pop_routers';
import { AppRoute, RouteKind } from './app_route';
import { PageTransitions } from './page_transitions';
import { RoutePage } from './route_page';
import { RouteTransition } from './route_transition';
import { RouterUtils } from './router_utils';
import { EASE_IN_TO_LINEAR, FAST_OUT_SLOW_IN, LINEAR_TO_EASE_OUT, transitionSpecOf } from './transition_specs';

/**
 * The route name is built from the kind, and the page's text is the kind too unless another is
 * given.
 */
function pageOfKind(kind: RouteKind, text = kind): PageRoute {
  return new PageRoute(<RoutePage route={new AppRoute(kind, { name: `AppRoute://${kind}` }, () => <p>{text}</p>)} />, { name: `AppRoute://${kind}` });
}

/**
 * Opacity goes from 1 to 1, so nothing visibly changes; the animation only takes up time. Other
 * fields of the options are left unchecked.
 */
const still = (duration: number) => expect.objectContaining({ duration, keyframes: [{ opacity: 1 }, { opacity: 1 }] });

describe('the transition of each kind of route', () => {
  it.each([
    [RouteKind.plain, still(300), still(300)],
    [RouteKind.overlay, still(300), still(300)],
    [RouteKind.instantOverlay, undefined, still(300)],
    [
      RouteKind.fade,
      { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 1000, easing: 'linear' },
      { keyframes: [{ opacity: 1 }, { opacity: 0 }], duration: 300, easing: 'linear' },
    ],
    [
      RouteKind.standard,
      expect.objectContaining({ duration: 300, easing: LINEAR_TO_EASE_OUT, keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }] }),
      expect.objectContaining({ duration: 300, easing: EASE_IN_TO_LINEAR, direction: 'reverse' }),
    ],
  ])('a %s route opens and closes as its kind says', (kind, enter, exit) => {
    const spec = transitionSpecOf(pageOfKind(kind))!;
    expect(spec.enter).toEqual(enter);
    expect(spec.exit).toEqual(exit);
    // Only a standard route also moves the page beneath it; for the other kinds the page below
    // stays where it is.
    expect(spec.belowEnter !== undefined).toBe(kind === RouteKind.standard);
  });

  // The given time applies to the opening alone: a slide that opens in 400 or 500 ms closes in 300
  // ms either way.
  it.each([
    [400, 400],
    [500, 500],
  ])('a slide opening in %d ms slides in from the right and out again in 300 ms', (opening, duration) => {
    const spec = transitionSpecOf(new RouteTransition(<p />, opening))!;
    expect(spec.enter).toEqual({ keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], duration, easing: FAST_OUT_SLOW_IN });
    expect(spec.exit).toMatchObject({ duration: 300, easing: FAST_OUT_SLOW_IN, direction: 'reverse' });
    expect(spec.belowEnter).toBeUndefined();
  });

  it('holds a pop-up 100 ms each way without moving it', () => {
    const spec = transitionSpecOf(new PopRouters(<p />))!;
    expect(spec.enter).toEqual(still(100));
    expect(spec.exit).toEqual(still(100));
  });

  it('leaves routes that animate themselves alone', () => {
    expect(transitionSpecOf(new PageRoute(<p />, { opaque: false, transition: 'dialog' }))).toBeUndefined();
  });
});

interface FakeAnimation {
  element: Element;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish(): void;
  cancelled: boolean;
}

describe('the transitions on screen', () => {
  let animations: FakeAnimation[];
  let frames: Array<() => void>;
  let container: PageContainer;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    animations = [];
    frames = [];
    // A plain function and not an arrow, because `this` is the element being animated and has to
    // be recorded.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement, keyframes, options) {
      let resolve!: () => void;
      let reject!: (error: unknown) => void;
      const finished = new Promise<void>((done, fail) => {
        resolve = done;
        reject = fail;
      });
      // As in browsers, a cancelled animation's rejection counts as handled.
      finished.catch(() => {});
      const record: FakeAnimation = {
        element: this,
        keyframes: keyframes as Keyframe[],
        options: options as KeyframeAnimationOptions,
        finish: () => resolve(),
        cancelled: false,
      };
      animations.push(record);
      return {
        finished,
        // Rejects `finished` with an `AbortError`, as a browser does, so the code under test meets
        // the same path when it stops an animation.
        cancel: () => {
          record.cancelled = true;
          reject(new DOMException('cancelled', 'AbortError'));
        },
      } as unknown as Animation;
    });
    const host = new SimulatedHost();
    const factory = {
      isModulePage: () => true,
      // Apart from `/`, the page name is itself the kind, so opening `RouteKind.fade` by name
      // gives a page with a fade route.
      createPage: (name: string): ReactNode => (name === '/' ? <p>first</p> : pageOfKind(name as RouteKind).element),
    };
    container = new PageContainer(factory, { transitions: new PageTransitions({ requestFrame: (frame) => frames.push(frame) }), visibility: new PageVisibilityBinding(), host: () => host });
    render(<PageContainerView container={container} />);
  });

  afterEach(() => container.dispose());

  function runFrames(): void {
    act(() => {
      // `splice(0)` empties the queue before running it, so a frame requested by a running frame
      // waits for the next call.
      for (const frame of frames.splice(0)) frame();
    });
  }

  async function finish(animation: FakeAnimation): Promise<void> {
    await act(async () => animation.finish());
  }

  // The `!` only quiets the type checker: once a page's layer is removed this gives null, which
  // the closing case relies on.
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-page-name="${name}"]`)!;

  it('slides a standard page in over the page below, which moves aside and is hidden again after', async () => {
    act(() => void container.open(RouteKind.standard));
    expect(layer('/').hidden).toBe(true);
    runFrames();

    // One animation for the arriving page and one for the page below, started in that order.
    expect(animations).toHaveLength(2);
    expect(animations[0].element === layer(RouteKind.standard)).toBe(true);
    expect(animations[1].element === layer('/')).toBe(true);
    expect(animations.map((animation) => animation.options.easing)).toEqual([LINEAR_TO_EASE_OUT, LINEAR_TO_EASE_OUT]);
    expect(layer('/').hidden).toBe(false);
    // Ending the arriving page's slide is enough to hide the page below; the second animation is
    // never finished here.
    await finish(animations[0]);
    expect(layer('/').hidden).toBe(true);
  });

  it('keeps a closed page on screen until its closing has run, moving the page below back', async () => {
    act(() => void container.open(RouteKind.fade));
    runFrames();
    await finish(animations[0]);

    act(() => container.close());
    // A fade opens with a single animation, as the page below does not move, so index 1 is the
    // closing.
    const closing = animations[1];
    expect(closing.element === layer(RouteKind.fade)).toBe(true);
    // `forwards` holds the last keyframe, opacity 0, so the page cannot flash back before its
    // layer is removed.
    expect(closing.options).toMatchObject({ duration: 300, fill: 'forwards' });
    expect(layer(RouteKind.fade).dataset.leaving).toBe('true');
    await finish(closing);
    expect(layer(RouteKind.fade)).toBeNull();
    expect(layer('/').hidden).toBe(false);
  });

  it('stops an opening when the page closes during it, and shows the page below', async () => {
    act(() => void container.open(RouteKind.standard));
    runFrames();
    act(() => container.close());
    expect(animations[0].cancelled).toBe(true);
    // The opening used indexes 0 and 1, so index 2 is the closing page's own slide.
    await finish(animations[2]);
    expect(layer('/').hidden).toBe(false);
  });

  it('opens an instant overlay at once and keeps the page below shown', () => {
    act(() => void container.open(RouteKind.instantOverlay, { opaque: false }));
    runFrames();
    expect(animations).toHaveLength(0);
    expect(layer('/').hidden).toBe(false);
  });

  it('does not animate a page that closed before it was drawn', () => {
    // Opening and closing share one `act`, so no frame runs between them and the page is gone
    // before its opening could start.
    act(() => {
      void container.open(RouteKind.plain);
      container.close();
    });
    runFrames();
    // Openings are told apart by `fill: 'none'`, since closings use `forwards`.
    expect(animations.filter((animation) => animation.options.fill === 'none')).toHaveLength(0);
  });

  it('replaces the top page once the new one has slid in, without a closing of the replaced page', async () => {
    // Faked before the first push, so the timer that removes the replaced page is under the case's
    // control.
    vi.useFakeTimers();
    try {
      let first!: Promise<unknown>;
      act(() => void (first = RouterUtils.push(container.topNavigator!, <p>first slide</p>)));
      runFrames();
      await finish(animations[0]);
      const done = vi.fn();
      void first.then(done);

      act(() => void RouterUtils.pushReplace(container.topNavigator!, <p>second slide</p>));
      runFrames();
      // The first slide left the page below unmoved and so used index 0 only; index 1 is the
      // second slide.
      expect(animations[1].options).toMatchObject({ duration: 500, easing: FAST_OUT_SLOW_IN });
      // 499 ms is one short of the 500 ms opening, so the replaced page's result must still be
      // pending; the next millisecond settles it with undefined.
      await act(async () => vi.advanceTimersByTime(499));
      expect(done).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(1));
      expect(done).toHaveBeenCalledWith(undefined);
      // Two openings and nothing more: a closing of the replaced page would have added a third.
      expect(animations).toHaveLength(2);
      // The first page and the second slide remain; the first slide has left the stack.
      expect(container.topNavigator!.routes).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
