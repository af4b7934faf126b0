/*
 * Checks the fill and border that PillLook gives each of three pills while a real PagerController
 * is settled, half dragged or just told to animate. Each case builds its own controller, and looks
 * reads all three pills from it in index order.
 */
import { PagerController } from '../../ui/pager/pager_controller';
import { PillLook } from './pill_look';

const GREEN_FILL = 0x1a00d971;
const GREY_FILL = 0x1a7c7c7c;
const MIXED_FILL = 0x1a3eab77;
/**
 * Alpha 0.01 of 255 is 2.55, which rounds to 3, hence the 03 in front of the grey.
 */
const FAINT_BORDER = 0x037c7c7c;
const GREY_BORDER = 0x667c7c7c;
/**
 * Halfway between the border alphas 0x03 and 0x66 is (3 + 102) / 2 = 52.5, rounded up to 53, or
 * 0x35.
 */
const MIXED_BORDER = 0x357c7c7c;

function looks(ctrl: PagerController) {
  return [0, 1, 2].map((index) => {
    const look = new PillLook(ctrl, index);
    return [look.currentColor, look.currentBorderColor];
  });
}

describe('PillLook', () => {
  it.each([
    [
      'settled on the first tab',
      () => new PagerController(3),
      [
        [GREEN_FILL, FAINT_BORDER],
        [GREY_FILL, GREY_BORDER],
        [GREY_FILL, GREY_BORDER],
      ],
    ],
    [
      'half way through a drag to the second tab',
      () => {
        const ctrl = new PagerController(3);
        ctrl.dragStart();
        ctrl.dragTo(0.5);
        return ctrl;
      },
      [
        [MIXED_FILL, MIXED_BORDER],
        [MIXED_FILL, MIXED_BORDER],
        [GREY_FILL, GREY_BORDER],
      ],
    ],
    [
      'half way back from the second tab to the first',
      () => {
        const ctrl = new PagerController(3, 1);
        ctrl.dragStart();
        ctrl.dragTo(0.5);
        return ctrl;
      },
      [
        [MIXED_FILL, MIXED_BORDER],
        [MIXED_FILL, MIXED_BORDER],
        [GREY_FILL, GREY_BORDER],
      ],
    ],
    [
      'just after a tap on the third tab, the first one still lit',
      () => {
        const ctrl = new PagerController(3);
        // PillLook caps the fade at 1, so a move across two pages cannot push a channel past its
        // end colour.
        ctrl.animateTo(2);
        return ctrl;
      },
      [
        [GREEN_FILL, FAINT_BORDER],
        [GREY_FILL, GREY_BORDER],
        [GREY_FILL, GREY_BORDER],
      ],
    ],
  ])('%s', (_name, make, expected) => {
    const ctrl = make();
    expect(looks(ctrl)).toEqual(expected);
    ctrl.dispose();
  });
});
