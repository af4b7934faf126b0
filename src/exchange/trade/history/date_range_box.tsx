/*
 * Shows one date as a box and lets the user change it on wheels in a drop-down panel. Turning the
 * wheels only updates a ref inside the panel; nothing reaches the owner until a button is pressed.
 * Either button then calls `onStore` and closes the menu through the controller the owner passed
 * in.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { chinaTimeOf } from '../../../base/date/china_time';
import { KestoDateFormat } from '../../../base/date/date_util';
import { tr, translator } from '../../../base/translate/tr';
import { AppGlobalCupertinoLocalizationsDelegate } from '../../../ui/dialog/app_global_cupertino_localizations_delegate';
import type { DateTimeRange } from '../../../ui/dialog/date_time_range';
import { DateTimeWheelPicker } from '../../../ui/dialog/date_time_wheel_picker';
import { DropDownMenu } from '../../../ui/menu/drop_down_menu';
import type { DropDownMenuController } from '../../../ui/menu/drop_down_menu_controller';
import styles from './order_filter.module.css';

/** The wheels' height inside the 160-high picker panel, below its two buttons. */
const WHEEL_HEIGHT = 120;

interface Props {
  label: string;
  /** The date the box shows. */
  shown: Date;
  /** The earliest and latest moment the wheels offer. */
  earliest: Date;
  latest: Date;
  controller: DropDownMenuController;
  /** Stores the picked moment, or on cancel the one the box showed when the picker opened. */
  onStore: (value: Date) => void;
}

/**
 * The years are read through `chinaTimeOf`, not in the device's own zone. A moment of 17:00 UTC on
 * 31 December 2023 is already 1 January 2024 in China, so it gives the year 2024.
 */
function rangeOf(earliest: Date, latest: Date): DateTimeRange {
  return { minimumDate: earliest, maximumDate: latest, minimumYear: chinaTimeOf(earliest).getFullYear(), maximumYear: chinaTimeOf(latest).getFullYear() };
}

const PickerPanel = observer(function PickerPanel({ props, close }: { props: Props; close: () => void }): ReactNode {
  // The initializer runs when the panel mounts, not on later renders. The start value, bounds and
  // locale therefore stay fixed while the panel is open, even if the owner passes new props, and
  // cancel still has the opening value to go back to.
  const [opened] = useState(() => ({
    shown: props.shown,
    range: rangeOf(props.earliest, props.latest),
    localizations: new AppGlobalCupertinoLocalizationsDelegate().load(translator.locale),
  }));
  // Starts at the opening value, so confirming without touching a wheel stores that same moment. A
  // ref is enough because nothing drawn here depends on it; it is read when confirm is clicked.
  const picked = useRef(opened.shown);
  // Cancel comes through here too, so the owner gets an `onStore` call from either button. Opened
  // on 5 March and turned to 9 March, confirm stores the 9th and cancel stores the 5th.
  const store = (value: Date) => {
    props.onStore(value);
    close();
  };
  return (
    <div className={styles.picker} role="dialog" aria-label={props.label}>
      <div className={styles.pickerButtons}>
        <button type="button" className={`${styles.pickerButton} ${styles.pickerConfirm}`} onClick={() => store(picked.current)}>
          {tr('common_confirm')}
        </button>
        <button type="button" className={`${styles.pickerButton} ${styles.pickerCancel}`} onClick={() => store(opened.shown)}>
          {tr('common_cancel')}
        </button>
      </div>
      <DateTimeWheelPicker
        initialDateTime={opened.shown}
        range={opened.range}
        height={WHEEL_HEIGHT}
        localizations={opened.localizations}
        onDateTimeChanged={(value) => {
          picked.current = value;
        }}
      />
    </div>
  );
});

/** A date of the range, as "yyyy-MM-dd"; a tap opens the date-and-time wheels under it. */
export const DateRangeBox = observer(function DateRangeBox(props: Props): ReactNode {
  const { label, shown, controller } = props;
  return (
    <div className={styles.boxSlot}>
      <DropDownMenu
      controller={controller}
      anchorBuilder={(isShown) => (
        <div className={`${styles.dateBox} ${isShown ? styles.dateBoxOpen : ''}`} role="button" aria-label={label} aria-expanded={isShown}>
          {KestoDateFormat.ymd.format(shown)}
        </div>
      )}
      panelBuilder={() => <PickerPanel props={props} close={() => controller.hideMenu()} />}
      />
    </div>
  );
});
