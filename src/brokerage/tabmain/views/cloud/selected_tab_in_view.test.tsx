/*
 * Checks how far the hook scrolls a tab strip for different positions of the selected tab. Boxes
 * come from `data-box` attributes through a stubbed `getBoundingClientRect`, and a stubbed
 * `scrollBy` records the distance, so no real layout is needed.
 */
import { render } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { useSelectedTabInView } from './selected_tab_in_view';

/** A strip from x 0 to 300 whose tab `selected` spans `tabBox` on screen. */
function Strip({ selected, tabBox }: { selected: number; tabBox: [left: number, right: number] }): ReactNode {
  const holder = useRef<HTMLDivElement>(null);
  useSelectedTabInView(holder, selected, 24);
  return (
    <div ref={holder}>
      <div role="tablist" data-box="0,300">
        {[0, 1, 2].map((index) => (
          <button key={index} role="tab" aria-selected={index === selected} data-box={index === selected ? tabBox.join(',') : '0,0'} />
        ))}
      </div>
    </div>
  );
}

describe('useSelectedTabInView', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A box of `250,290` gives left 250, right 290 and width 40; an element without the
      // attribute measures 0.
      const [left, right] = (this.dataset.box ?? '0,0').split(',').map(Number);
      return { left, right, top: 0, bottom: 20, width: right - left, height: 20, x: left, y: 0, toJSON: () => ({}) } as DOMRect;
    });
  });

  // The strip ends at 300 and the fade takes 24, so the limit is 276: 290 - 276 = 14 and 380 - 276
  // = 104. A left edge of -30 scrolls back by -30.
  it.each<[string, [number, number], number | undefined]>([
    ['a tab under the end fade', [250, 290], 14],
    ['a tab beyond the end', [320, 380], 104],
    ['a tab cut at the start', [-30, 40], -30],
    ['a tab in full view', [20, 120], undefined],
  ])('scrolls %s sideways into view', (_case, tabBox, by) => {
    // The stub must be in place before rendering, since the hook's effect scrolls as soon as the
    // strip is mounted.
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollBy').mockImplementation(() => {});
    render(<Strip selected={2} tabBox={tabBox} />);
    expect(scrolled.mock.calls.map(([options]) => (options as ScrollToOptions).left)).toEqual(by === undefined ? [] : [by]);
  });
});
