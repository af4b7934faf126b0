import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { usePageContainer, usePageNavigator } from '../../platform/page_container/page_scope';
import { rootAppearance } from '../../services/theme/root_appearance';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { WheelColumn } from '../../ui/dialog/wheel_column';
import { tr } from '../../base/translate/tr';
import styles from './wheel_select_widget.module.css';

/** The wheel's box: its height and the margin above it. */
const WHEEL_BOX_HEIGHT = 262;
const WHEEL_TOP = 68;

/** Only the centre row is drawn clear. */
const centreOnly = (offset: number) => (Math.abs(offset) < 0.5 ? 1 : 0.3);

interface Props<T> {
  /** The choices, shown by their text form. */
  items: readonly T[];
  /** Height of a row. */
  itemExtent: number;
  /** The unit shown beside the centre row. */
  label?: string;
  /** The choice under the centre line when the sheet opens; brought into the list's range. */
  initialIndex: number;
}

/**
 * A bottom sheet with Cancel and Confirm over a wheel of choices; Confirm closes it with the item
 * under the selection band, Cancel without a value. Turning the wheel changes nothing until Confirm.
 */
function WheelSelectWidgetView<T>({ items, itemExtent, label, initialIndex }: Props<T>): ReactNode {
  const close = useCloseRoute();
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const start = Math.max(0, Math.min(initialIndex, items.length - 1));
  const [selected, setSelected] = useState(start);
  const hasLabel = label !== undefined && label !== null;

  const cancel = () => {
    // Shown as a container's own page, there is nothing to pop: the page itself closes.
    if (navigator.canPop) close();
    else container.close({});
  };

  return (
    <div className={styles.sheet} style={{ height: WHEEL_BOX_HEIGHT }}>
      <div className={styles.wheelBox} style={{ top: WHEEL_TOP }}>
        <WheelColumn
          items={items.map((item) => (
            // A value too long for its row is cut at its end.
            <span className={styles.rowText}>{String(item)}</span>
          ))}
          itemExtent={itemExtent}
          height={WHEEL_BOX_HEIGHT - WHEEL_TOP}
          selectedIndex={selected}
          onSelected={(index) => {
            setSelected(index);
            return index;
          }}
          rowClassName={hasLabel ? `${styles.row} ${styles.rowBesideLabel}` : styles.row}
          rowOpacity={centreOnly}
          band={
            <div className={styles.band} style={{ backgroundColor: rootAppearance.isThemeDark ? '#3d3d3d' : 'var(--kesto-theme-primary)' }}>
              {hasLabel && <span className={styles.label}>{label}</span>}
            </div>
          }
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          {tr('commonCancel')}
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(items[selected])}>
          {tr('commonConfirm')}
        </button>
      </div>
    </div>
  );
}

export const WheelSelectWidget = observer(WheelSelectWidgetView) as <T>(props: Props<T>) => ReactNode;
