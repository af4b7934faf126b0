/**
 * happy-dom lays nothing out: every element is given a phone screen's view height and a drawn
 * height of `rowHeight`, so a windowed list draws the rows that fit on a phone. Mocks restored after each test.
 */
export function layOutAsPhone({ viewHeight = 700, rowHeight = 80 }: { viewHeight?: number; rowHeight?: number } = {}): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
}
