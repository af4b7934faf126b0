import { ClickUtils } from './click_utils';

let start = 1_000_000_000_000;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ClickUtils.isFastClick', () => {
  it.each([
    ['a first tap', [0], [false]],
    ['a second tap 799 ms later', [0, 799], [false, true]],
    ['a second tap 800 ms later', [0, 800], [false, false]],
    ['a burst 500 ms apart', [0, 500, 1000, 1500], [false, true, true, true]],
    ['a pause after a burst', [0, 500, 1400], [false, true, false]],
  ])('%s', (_, offsets, expected) => {
    // Each case starts long after the previous one, so its first tap is a first tap.
    start += 1_000_000;
    const answers = offsets.map((offset) => {
      vi.setSystemTime(start + offset);
      return ClickUtils.isFastClick();
    });
    expect(answers).toEqual(expected);
  });
});
