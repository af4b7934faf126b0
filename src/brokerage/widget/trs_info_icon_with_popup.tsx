import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { cssColor, withOpacity } from '../../base/color/argb';
import { KestoColor } from '../../services/theme/kesto_color';
import { ThemeExt } from '../../services/theme/theme_ext';
import { overlayOf } from '../../ui/menu/relative_rect';
import { textStyleCss } from '../common/brokerage_text_style';
import { CommonStyle } from '../common/common_styles';
import { TOP_CENTER, placeBubble, type Alignment, type BubblePlacement } from './trs_info_icon_with_popup_geometry';
import { PopupPainter } from './trs_info_icon_with_popup_painter';
import styles from './trs_info_icon_with_popup.module.css';

interface Props {
  /** The content of the bubble; without it a tap does nothing. */
  popupContent?: ReactNode;
  /** The label. */
  title: string;
  /** The figure. */
  value: string;
  /** The information icon; without it there is no icon and no bubble. */
  icon?: ReactNode;
  /** The point of the label and icon to which the bubble is attached. */
  targetAnchor?: Alignment;
  /** The point of the bubble that is attached there. */
  followAnchor?: Alignment;
}

interface BubbleProps {
  leader: RefObject<HTMLElement | null>;
  targetAnchor: Alignment;
  followAnchor: Alignment;
  onClose: () => void;
  children: ReactNode;
}

interface Shown extends BubblePlacement {
  readonly width: number;
  readonly height: number;
  /** The label and icon are on screen; the bubble hides while they are not. */
  readonly visible: boolean;
}

/** The bubble and the transparent layer under it that closes it on a tap anywhere else. */
function Bubble({ leader, targetAnchor, followAnchor, onClose, children }: BubbleProps): ReactNode {
  const bubble = useRef<HTMLDivElement>(null);
  const [overlay] = useState(() => (leader.current ? overlayOf(leader.current) : document.body));
  const [shown, setShown] = useState<Shown>();

  // The bubble follows the icon while the page scrolls or the screen changes size.
  useLayoutEffect(() => {
    const place = () => {
      const anchor = leader.current;
      const box = bubble.current;
      if (!anchor || !box) return;
      const origin = overlay.getBoundingClientRect();
      const rect = anchor.getBoundingClientRect();
      const icon = { left: rect.left - origin.left, top: rect.top - origin.top, width: rect.width, height: rect.height };
      const size = { width: box.offsetWidth, height: box.offsetHeight };
      const screen = { width: origin.width, height: origin.height };
      const visible = rect.bottom > origin.top && rect.top < origin.bottom && rect.right > origin.left && rect.left < origin.right;
      setShown({ ...placeBubble(icon, size, targetAnchor, followAnchor, screen), ...size, visible });
    };
    place();
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    const resizing = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
    if (bubble.current) resizing?.observe(bubble.current);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
      resizing?.disconnect();
    };
  }, [leader, overlay, targetAnchor, followAnchor]);

  const pointerAtTop = shown?.pointerAtTop ?? true;
  return createPortal(
    // Taps here stay here: in the view tree the layer sits inside the element, whose own tap would reopen it.
    <div className={styles.overlay} onClick={(event) => event.stopPropagation()}>
      <div className={styles.barrier} data-popup-barrier="" onClick={onClose} />
      <div
        ref={bubble}
        role="tooltip"
        className={`${styles.bubble} ${pointerAtTop ? styles.pointerAtTop : styles.pointerAtBottom}`}
        // Moved by a transform, so its width does not depend on where it stands.
        style={{ transform: `translate(${shown?.left ?? 0}px, ${shown?.top ?? 0}px)`, visibility: shown?.visible ? 'visible' : 'hidden' }}
      >
        {shown && (
          <PopupPainter
            width={shown.width}
            height={shown.height}
            arrowX={shown.arrowX}
            pointerAtTop={shown.pointerAtTop}
            cardColor="var(--kesto-theme-card)"
            borderColor={cssColor(withOpacity(KestoColor.border, 0.1))}
          />
        )}
        <div className={styles.content}>{children}</div>
      </div>
    </div>,
    overlay,
  );
}

/** The figure in one line, scaled down to fit the width when it is wider. */
function FittedValue({ value }: { value: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fit = () => {
      const available = box.current?.clientWidth ?? 0;
      const needed = text.current?.scrollWidth ?? 0;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    const resizing = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    if (box.current) resizing?.observe(box.current);
    return () => resizing?.disconnect();
  }, [value]);
  return (
    <div ref={box} className={styles.value}>
      <span
        ref={text}
        className={styles.valueText}
        style={{ ...textStyleCss(CommonStyle.mediumTextStyle(KestoColor.H1, 12)), transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * One labelled figure of the asset card: the label, optionally with an information icon, over the
 * figure. With an icon and a content, a tap shows the content in a bubble under the icon, with a
 * pointer aimed at it, until the next tap anywhere.
 */
export const TrsInfoIconWithPopup = observer(function TrsInfoIconWithPopup(props: Props): ReactNode {
  const { popupContent, title, value, icon, targetAnchor = TOP_CENTER, followAnchor = TOP_CENTER } = props;
  const [isShowing, setShowing] = useState(false);
  const leader = useRef<HTMLDivElement>(null);

  const label = (
    <span className={styles.title} style={textStyleCss(CommonStyle.lightTextStyle(ThemeExt.isDarkMode2 ? 0x99ffffff : KestoColor.H2, 12))}>
      {title}
    </span>
  );

  if (icon === undefined || icon === null) {
    return (
      <div className={styles.column}>
        {label}
        <FittedValue value={value} />
      </div>
    );
  }

  const onTap = () => {
    if (popupContent === undefined || popupContent === null) return;
    setShowing((showing) => !showing);
  };

  return (
    <div className={`${styles.column} ${styles.tappable}`} onClick={onTap}>
      <div ref={leader} className={styles.leader}>
        {label}
        {icon}
      </div>
      <FittedValue value={value} />
      {isShowing && (
        <Bubble leader={leader} targetAnchor={targetAnchor} followAnchor={followAnchor} onClose={() => setShowing(false)}>
          {popupContent}
        </Bubble>
      )}
    </div>
  );
});
