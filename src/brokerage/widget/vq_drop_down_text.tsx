/*
 * Draws a label with an arrow and, on a tap, runs the whole life of its menu in one async handler.
 * The handler measures the items and the arrow, derives width and offset through the geometry
 * helpers, shows the menu as a pop and waits for the index it closes with. Only the arrow's angle
 * is kept as state; the selection belongs to the caller, who has to pass the new index back in.
 * The edition decides between two looks, which affects the arrow image, the pop's options and the
 * menu's rows.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import ARROW_DOWN from '../../../assets/images/icon_arrow_option_down.png';
import ARROW_DOWN_CLOUD from '../../../assets/images/icon_arrow_option_down_cloud.png';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { AppEnv } from '../../services/env/app_env';
import { cssColor, type Color } from '../../base/color/argb';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { overlayOf } from '../../ui/menu/relative_rect';
import { TintedImage } from '../../ui/widget/tinted_image';
import { textStyleCss, type BrokerageTextStyle } from '../common/brokerage_text_style';
import { StringExt } from '../common/string_ext';
import { useFadeWhenOverflowing } from './vq_drop_down_text_fade';
import { dropDownMenuOffset, dropDownMenuWidth } from './vq_drop_down_text_geometry';
import { VQDropDownTextMenu } from './vq_drop_down_text_menu';
import styles from './vq_drop_down_text.module.css';

/** Logical size of the arrow. */
const ARROW_SIZE = 10;

/** The theme's body-medium style, in which the items are measured. */
const BODY_MEDIUM: CSSProperties = {
  fontFamily: 'var(--kesto-theme-font-family)',
  fontSize: 'var(--kesto-theme-text-body-medium-size)',
  fontWeight: 'var(--kesto-theme-text-body-medium-weight)' as CSSProperties['fontWeight'],
  letterSpacing: 'var(--kesto-theme-text-body-medium-letter-spacing)',
};

interface Props {
  text: string;
  items: readonly string[];
  /** Receives the chosen index, also when it is the one already selected. */
  onSelected: (index: number) => void;
  /**
   * Only marks a row in the menu; the label shows `text` whatever this is.
   */
  selectedIndex: number;
  /**
   * Tints the arrow image; when left out, the image keeps its own colours.
   */
  arrowColor?: Color;
  /**
   * Paddings lie inside the tap area, so they enlarge what reacts to a tap as well as the spacing.
   */
  paddingRight?: number;
  paddingVertical?: number;
  textStyle?: BrokerageTextStyle;
}

/**
 * A text followed by a small arrow; a tap opens a compact menu of the items right under the arrow and
 * reports the chosen index. With one item or none there is no arrow and a tap does nothing.
 */
export function VQDropDownText({ text, items, onSelected, selectedIndex, arrowColor, paddingRight = 0, paddingVertical = 5, textStyle }: Props): ReactNode {
  const navigator = usePageNavigator();
  // In radians: 0 while closed, pi (upside down) while the menu is open.
  const [arrowAngle, setArrowAngle] = useState(0);
  const element = useRef<HTMLDivElement>(null);
  const arrowKey = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  useFadeWhenOverflowing(label, text);
  // The list names the app types that do not use the cloud style, hence the negation.
  const cloud = !AppEnv.notUseToviStyleList.includes(AppEnv.appType);
  const hasArrow = items.length > 1;

  const onTap = async () => {
    if (!hasArrow) return;
    // Whatever holds the focus, such as a text field, gives it up before anything is measured.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The arrow is the anchor, so that the menu is centred under it and not under the whole text.
    const anchorElement = arrowKey.current ?? element.current;
    if (!anchorElement) return;
    // The screen is the layer the menu opens in; positions are taken within it.
    const screen = overlayOf(anchorElement).getBoundingClientRect();
    // Items 30, 40 and 35 wide on a 390 wide screen give 40 + 48 = 88; wide items stop at 195.
    const width = dropDownMenuWidth(
      items.map((item) => StringExt.measuredWidth(item, BODY_MEDIUM).width),
      screen.width,
    );
    setArrowAngle(Math.PI);
    const box = anchorElement.getBoundingClientRect();
    // Both rectangles are relative to the viewport; subtracting the layer's corner gives positions
    // within the layer, which differ whenever the layer does not start at 0, 0.
    const anchor = { left: box.left - screen.left, top: box.top - screen.top, width: box.width, height: box.height };
    // An arrow at left 190, 10 wide, with a menu of 88 gives x = 195 - 44 = 151, and y 8 below the
    // arrow's bottom.
    const offset = dropDownMenuOffset(anchor, width, screen.width);
    // Settles once the menu is gone: with the index from the tapped row, or with undefined after a
    // tap outside. The maximum width passed to the menu is the same half screen that limits the
    // computed width, so the two must change together.
    const chosen = await KestoDialog.showCommonPop<number>(
      <VQDropDownTextMenu items={items} selectedIndex={selectedIndex} cloud={cloud} maxWidth={screen.width / 2} />,
      navigator,
      offset,
      cloud ? 6 : 10,
      cloud ? {} : { elevation: 0 },
    );
    setArrowAngle(0);
    // Compared with undefined because index 0 is a valid choice that a truthiness test would drop.
    if (chosen !== undefined) onSelected(chosen);
  };

  const arrowImage = cloud ? ARROW_DOWN_CLOUD : ARROW_DOWN;
  return (
    <div
      ref={element}
      role="button"
      aria-haspopup={hasArrow ? 'menu' : undefined}
      className={styles.tapArea}
      style={{ paddingLeft: 0, paddingTop: paddingVertical, paddingBottom: paddingVertical, paddingRight }}
      onClick={() => void onTap()}
    >
      <div className={styles.textRow}>
        <span ref={label} className={styles.text} style={textStyle ? textStyleCss(textStyle) : undefined}>
          {text}
        </span>
        {hasArrow && (
          <div ref={arrowKey} className={styles.arrow} style={{ transform: `rotate(${arrowAngle}rad)` }} data-arrow-angle={arrowAngle}>
            {arrowColor === undefined ? (
              <img src={arrowImage} width={ARROW_SIZE} height={ARROW_SIZE} alt="" />
            ) : (
              <TintedImage src={arrowImage} width={ARROW_SIZE} height={ARROW_SIZE} color={cssColor(arrowColor)} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
