/*
 * Renders the bar over a real `TabController` and reads the result back from inline styles, ARIA
 * attributes and the `data-tab-frame` marker. The selection changes by clicking a segment or by
 * setting the controller's index, and both must restyle the elements already on screen. The
 * edition is set before each test and reset after it, because label colours are computed from the
 * theme and page background while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cssColor } from '../../base/color/argb';
import { contrastRatio } from '../../base/color/contrast';
import { HexColor } from '../../base/color/hex_color';
import { ThemeMode } from '../../services/theme/theme_mode';
import { pageBackground } from '../widget/readable_colors';
import { themeInForce } from '../widget/theme_in_force';
import { TabController } from './tab_controller';
import { VqTabBar } from './vq_tab_bar';
import { resetEdition, useEdition } from '../widget/testing/edition_fixture';

const GREEN = cssColor(0xff00d971);
// The green darkened to the nearest shade that reads 4.5:1 on the light page (the green itself reads 1.9:1).
const READABLE_GREEN = '#008847ff';

/**
 * The order is top left, bottom left, top right, bottom right, so the first pair is the left side
 * and the second the right. An unselected segment has no frame, and calling this on one throws.
 */
function frameCorners(segment: HTMLElement): string[] {
  const frame = segment.querySelector<HTMLElement>('[data-tab-frame]')!;
  const { borderTopLeftRadius, borderBottomLeftRadius, borderTopRightRadius, borderBottomRightRadius } = frame.style;
  return [borderTopLeftRadius, borderBottomLeftRadius, borderTopRightRadius, borderBottomRightRadius];
}

/**
 * The segments are queried once; later restyles show through the same elements, since each is
 * keyed by its index.
 */
function renderBar(count: number, initialIndex = 0, onTap?: (index: number) => void) {
  const controller = new TabController(count, initialIndex);
  const labels = Array.from({ length: count }, (_, index) => <span key={index}>tab {index}</span>);
  render(<VqTabBar controller={controller} tabs={labels} unselectedColor={0xff7c7c7c} onTap={onTap} />);
  return { controller, segments: screen.getAllByRole('tab') };
}

describe('VqTabBar', () => {
  beforeEach(() => useEdition('NALMOR'));
  afterEach(resetEdition);

  // With three tabs, index 0 is first but not last (0 is not 2), so only the left pair gets 5px;
  // with one tab, index 0 is both and all four corners round.
  it.each([
    ['the first of three', 3, 0, ['5px', '5px', '0px', '0px']],
    ['the middle of three', 3, 1, ['0px', '0px', '0px', '0px']],
    ['the last of three', 3, 2, ['0px', '0px', '5px', '5px']],
    ['the only segment', 1, 0, ['5px', '5px', '5px', '5px']],
  ])('rounds the frame of %s on the outside of the bar only', (_name, count, index, corners) => {
    const { segments } = renderBar(count, index);
    expect(frameCorners(segments[index])).toEqual(corners);
    expect(segments.filter((segment) => segment.querySelector('[data-tab-frame]'))).toHaveLength(1);
  });

  it('selects a tapped segment at once, then reports its index', () => {
    const taps: Array<[number, number]> = [];
    const { controller, segments } = renderBar(3, 0, (index) => taps.push([index, controller.index]));
    fireEvent.click(segments[2]);
    // The second number is the controller's index read inside the callback: 2 shows that the index
    // was set before `onTap` ran, while the reverse order would record [2, 0].
    expect(taps).toEqual([[2, 2]]);
    expect(segments[2].getAttribute('aria-selected')).toBe('true');
    expect(segments[2].style.color).toBe(READABLE_GREEN);
    expect(segments[0].style.color).toBe(cssColor(0xff7c7c7c));
    expect(segments[0].querySelector('[data-tab-frame]')).toBeNull();
  });

  it('restyles when the index changes elsewhere, as by a swipe', () => {
    const { controller, segments } = renderBar(2);
    act(() => controller.setIndex(1));
    expect(segments[1].style.color).toBe(READABLE_GREEN);
    expect(frameCorners(segments[1])).toEqual(['0px', '0px', '5px', '5px']);
  });

  it.each([
    ['light', ThemeMode.light, READABLE_GREEN],
    ['dark', ThemeMode.dark, GREEN],
  ])('writes the selected label in a green that reads on the %s page', (_name, mode, color) => {
    useEdition('NALMOR', mode);
    const { segments } = renderBar(2);
    expect(segments[0].style.color).toBe(color);
    // Cutting to seven characters drops the alpha digits: `#008847ff` becomes `#008847`.
    expect(contrastRatio(HexColor(color.slice(0, 7)), pageBackground())).toBeGreaterThanOrEqual(4.5);
  });

  it('draws unselected labels in the theme divider colour without a colour of its own', () => {
    const controller = new TabController(2);
    render(<VqTabBar controller={controller} tabs={['a', 'b']} />);
    const [, second] = screen.getAllByRole('tab');
    expect(second.style.color).toBe(cssColor(themeInForce().dividerColor));
  });
});
