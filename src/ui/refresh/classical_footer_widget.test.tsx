/*
 * Renders the load-more footer with chosen states and reads back what a user would see: its text,
 * its icon and the way its arrow points. Each case goes through `show`, which fills in default
 * props and returns readers that query the current markup, so they stay valid after a rerender.
 * The cases cover ordinary and infinite loading, failure, the end of the data, the arrow's turn
 * and the horizontal layout.
 */
import { render } from '@testing-library/react';
import type { AxisDirection, LoadState } from '../../platform/refresh/indicator_state';
import { resetEdition, useEdition } from '../widget/testing/edition_fixture';
import { ClassicalFooterWidget, type ClassicalFooterWidgetProps } from './classical_footer_widget';
import { KESTOCustomFooter } from './kesto_custom_footer';

const footer = new KESTOCustomFooter({
  infoColor: '#3366ff',
  loadText: 'Pull on loading',
  loadReadyText: 'Release load',
  loadingText: 'Loading...',
  loadedText: 'Loaded~',
  noMoreText: '- No more data -',
  textColor: '#000000',
});

/**
 * Listed clockwise from up, so the index is the number of quarter turns made by an upward arrow.
 */
const compass = ['up', 'right', 'down', 'left'];

/**
 * The default trigger distance is 70, which the pulled extents in the cases below are chosen
 * around.
 */
function show(changes: Partial<ClassicalFooterWidgetProps>) {
  const props: ClassicalFooterWidgetProps = {
    classicalFooter: footer,
    loadState: 'inactive',
    pulledExtent: 0,
    loadTriggerPullDistance: 70,
    loadIndicatorExtent: 60,
    axisDirection: 'down',
    enableInfiniteLoad: false,
    success: true,
    noMore: false,
    ...changes,
  };
  const view = render(<ClassicalFooterWidget {...props} />);
  return {
    // The text is found by its inline font size; with no such span the result is undefined, not an
    // empty string.
    text: () => view.container.querySelector('span[style*="font-size"]')?.textContent,
    // A named icon wins; the progress ring is looked for only when there is none, and 'none' means
    // neither was drawn.
    icon: () => view.container.querySelector('[data-icon]')?.getAttribute('data-icon') ?? (view.container.querySelector('[data-progress-ring]') ? 'spinner' : 'none'),
    turns: () => view.container.querySelector('[data-icon-turns]')?.getAttribute('data-icon-turns'),
    /** Where the drawn arrow (an upward glyph turned by its transform) points. */
    pointing: () => {
      const transform = view.container.querySelector<HTMLElement>('[data-icon-turns]')?.style.transform ?? '';
      // Without a rotation in the transform this is NaN, which finds no compass entry, so the
      // comparison fails instead of passing by accident.
      const turns = Number(/rotate\((-?[\d.]+)turn\)/.exec(transform)?.[1]);
      // Brings the turns into 0 to 1 before counting quarters, as % keeps a negative sign: -0.25
      // becomes 0.75, then index 3, 'left'. A whole turn becomes 0, 'up'.
      return compass[(((turns % 1) + 1) % 1) * 4];
    },
    // Builds on the props given to `show`, not on those of an earlier rerender, so changes don't
    // pile up.
    rerender: (more: Partial<ClassicalFooterWidgetProps>) => view.rerender(<ClassicalFooterWidget {...props} {...more} />),
  };
}

beforeEach(() => useEdition('NALMOR'));
afterEach(resetEdition);

describe('the load-more footer', () => {
  // The trigger distance itself already counts: 70 of 70 says "Release load". Having no more data
  // outranks the load state, so even 'load' then shows neither spinner nor loading text.
  it.each<{ loadState: LoadState; pulledExtent: number; success?: boolean; noMore?: boolean; text: string; icon: string }>([
    { loadState: 'drag', pulledExtent: 30, text: 'Pull on loading', icon: 'arrow_upward' },
    { loadState: 'drag', pulledExtent: 70, text: 'Release load', icon: 'arrow_upward' },
    { loadState: 'armed', pulledExtent: 75, text: 'Loading...', icon: 'spinner' },
    { loadState: 'load', pulledExtent: 60, text: 'Loading...', icon: 'spinner' },
    { loadState: 'loaded', pulledExtent: 60, text: 'Loaded~', icon: 'done' },
    { loadState: 'done', pulledExtent: 20, text: 'Loaded~', icon: 'done' },
    { loadState: 'loaded', pulledExtent: 60, success: false, text: 'Load failed', icon: 'error_outline' },
    { loadState: 'inactive', pulledExtent: 0, noMore: true, text: '- No more data -', icon: 'none' },
    { loadState: 'load', pulledExtent: 60, noMore: true, text: '- No more data -', icon: 'none' },
  ])('in $loadState at $pulledExtent (success $success, no more $noMore) says "$text" beside $icon', ({ text, icon, ...state }) => {
    const footerView = show(state);
    expect(footerView.text()).toBe(text);
    expect(footerView.icon()).toBe(icon);
  });

  it('says "Load failed" in every language', () => {
    // Only the loaded text is translated here, so the result shows that a failure doesn't borrow
    // from it.
    const chinese = new KESTOCustomFooter({ ...footer, loadedText: '加载完成' });
    expect(show({ classicalFooter: chinese, loadState: 'loaded', success: false }).text()).toBe('Load failed');
  });

  // With infinite loading, 'inactive' reads as loaded, with the done icon, although nothing is
  // pulled.
  it.each<{ loadState: LoadState; text: string; icon: string }>([
    { loadState: 'load', text: 'Loading...', icon: 'spinner' },
    { loadState: 'armed', text: 'Loading...', icon: 'spinner' },
    { loadState: 'loaded', text: 'Loaded~', icon: 'done' },
    { loadState: 'inactive', text: 'Loaded~', icon: 'done' },
  ])('with infinite loading in $loadState says "$text" beside $icon', ({ loadState, text, icon }) => {
    const footerView = show({ enableInfiniteLoad: true, loadState });
    expect(footerView.text()).toBe(text);
    expect(footerView.icon()).toBe(icon);
  });

  it('turns the arrow half a turn past the trigger distance and back below it', () => {
    const footerView = show({ loadState: 'drag', pulledExtent: 30 });
    // One whole turn looks the same as none, so the resting arrow is upright; 0.5 turns it upside
    // down.
    expect(footerView.turns()).toBe('1');
    footerView.rerender({ loadState: 'drag', pulledExtent: 72 });
    expect(footerView.turns()).toBe('0.5');
    footerView.rerender({ loadState: 'drag', pulledExtent: 50 });
    expect(footerView.turns()).toBe('1');
  });

  // At rest the arrow points against the direction the list runs, and past the trigger distance it
  // points along it.
  it.each<{ axisDirection: AxisDirection; resting: string; armed: string }>([
    { axisDirection: 'down', resting: 'up', armed: 'down' },
    { axisDirection: 'up', resting: 'down', armed: 'up' },
    { axisDirection: 'right', resting: 'left', armed: 'right' },
    { axisDirection: 'left', resting: 'right', armed: 'left' },
  ])('in a list running $axisDirection points $resting, and $armed past the trigger distance', ({ axisDirection, resting, armed }) => {
    const footerView = show({ axisDirection, loadState: 'drag', pulledExtent: 30 });
    expect(footerView.pointing()).toBe(resting);
    footerView.rerender({ axisDirection, loadState: 'drag', pulledExtent: 72 });
    // Reads the drawn rotation, because the turns attribute alone doesn't tell which way the arrow
    // faces for each list direction.
    expect(footerView.pointing()).toBe(armed);
  });

  it('draws only an icon for a horizontal list', () => {
    const footerView = show({ axisDirection: 'right', loadState: 'load' });
    // Undefined means that no text span was rendered at all; an empty one would give an empty
    // string and fail.
    expect(footerView.text()).toBeUndefined();
    expect(footerView.icon()).toBe('spinner');
  });
});
