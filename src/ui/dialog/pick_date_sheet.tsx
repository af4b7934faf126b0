import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { chinaTimeOf } from '../../base/date/china_time';
import { tr, translator } from '../../base/translate/tr';
import { AppGlobalCupertinoLocalizationsDelegate } from './app_global_cupertino_localizations_delegate';
import { useCloseRoute } from './close_route';
import { clampToRange, pickDateRange } from './date_time_range';
import { DateTimeWheelPicker } from './date_time_wheel_picker';
import { ModalBottomSheet } from './modal_bottom_sheet';
import styles from './pick_date_sheet.module.css';

interface Props {
  /** When the picker was asked for; it reaches back 60 days from that day. */
  openedAt: Date;
  /** The date shown first; now when none. */
  initialDate?: Date;
}

/**
 * The date picker's sheet: cancel and confirm over a date-and-time wheel. Confirm closes it with
 * the wheel's value, the initial date when the wheel was not turned; cancel without a value.
 */
export const PickDateSheet = observer(function PickDateSheet({ openedAt, initialDate }: Props) {
  const close = useCloseRoute();
  const [setting] = useState(() => {
    const builtAt = new Date();
    const range = pickDateRange(openedAt, builtAt);
    return {
      range,
      initial: clampToRange(chinaTimeOf(initialDate ?? builtAt), range),
      localizations: new AppGlobalCupertinoLocalizationsDelegate().load(translator.locale),
      height: Math.round(window.innerHeight / 4),
    };
  });
  const value = useRef(setting.initial);

  return (
    <ModalBottomSheet background="#e5e5e5" topRadius={25}>
      <div className={styles.content}>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close()}>
            {tr('commonCancel')}
          </button>
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => close(value.current)}>
            {tr('commonConfirm')}
          </button>
        </div>
        <DateTimeWheelPicker
          initialDateTime={setting.initial}
          range={setting.range}
          height={setting.height}
          localizations={setting.localizations}
          onDateTimeChanged={(next) => {
            value.current = next;
          }}
        />
      </div>
    </ModalBottomSheet>
  );
});
