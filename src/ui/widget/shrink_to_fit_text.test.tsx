/*
 * Checks the scale `ShrinkToFitText` settles on by faking the two widths it measures.
 */
import { render } from '@testing-library/react';
import { ShrinkToFitText } from './shrink_to_fit_text';

/** Lays the text out `natural` wide in a block `room` wide. */
function layOut(natural: number, room: number): void {
  // The component measures its text on the span and its room on the div, so each getter answers
  // for one tag and gives 0 for the others.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'SPAN' ? natural : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'DIV' ? room : 0;
  });
}

describe('ShrinkToFitText', () => {
  it.each([
    ['shrinks a text wider than its block', 400, 200, '0.500', 'scale(0.5)'],
    ['never grows a narrower one', 100, 200, '1', ''],
    ['leaves a text that is not laid out', 0, 200, '1', ''],
  ])('%s', (_case, natural, room, scale, transform) => {
    // The widths must be faked before the render, since the layout effect measures on mount; 200 /
    // 400 gives 0.5, which the data attribute writes as 0.500.
    layOut(natural, room);
    const { container, unmount } = render(<ShrinkToFitText text="10,287.25" />);
    const label = container.querySelector<HTMLElement>('[data-shrink-scale]')!;
    expect([label.dataset.shrinkScale, label.style.transform, label.textContent]).toEqual([scale, transform, '10,287.25']);
    unmount();
  });
});
