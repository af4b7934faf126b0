import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { cssColor } from '../../base/color/argb';
import { readableOn } from '../../base/color/contrast';
import { chinaTimeOf } from '../../base/date/china_time';
import { tr, translator } from '../../base/translate/tr';
import { AppGlobalCupertinoLocalizationsDelegate } from './app_global_cupertino_localizations_delegate';
import { useCloseRoute } from './close_route';
import { clampToRange, pickDateRange } from './date_time_range';
import { DateTimeWheelPicker } from './date_time_wheel_picker';
import { DateWheelPicker } from './date_wheel_picker';
import { KestoColor } from '../../services/theme/kesto_color';
import { ModalBottomSheet } from './modal_bottom_sheet';
import styles from './pick_date_sheet.module.css';

// The sheet is this light grey in both themes; the cancel label, drawn on it, takes the brand shade that reads there.
const SHEET_BACKGROUND = 0xffe5e5e5;

/** What the sheet picks: a day (year, month and day wheels) or a day and a time of day. */
export type PickDateMode = 'date' | 'dateAndTime';

interface Props {
  /** When the picker was asked for; it reaches back 60 days from that day. */
  openedAt: Date;
  /** The date shown first; now when none. */
  initialDate?: Date;
  mode: PickDateMode;
}

/**
 * The date picker's sheet: cancel and confirm over the wheels of `mode`. Confirm closes it with
 * the wheels' value, the initial date when they were not turned; cancel without a value.
 */
export const PickDateSheet = observer(function PickDateSheet({ openedAt, initialDate, mode }: Props) {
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
  const remember = (next: Date) => {
    value.current = next;
  };

  return (
    <ModalBottomSheet background={cssColor(SHEET_BACKGROUND)} topRadius={25} label={tr('common_time')}>
      <div className={styles.content}>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} style={{ color: cssColor(readableOn(KestoColor.color_theme_color, SHEET_BACKGROUND)) }} onClick={() => close()}>
            {tr('commonCancel')}
          </button>
          <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={() => close(value.current)}>
            {tr('commonConfirm')}
          </button>
        </div>
        <div className={styles.wheels}>
          {mode === 'date' ? (
            <DateWheelPicker initialDate={setting.initial} range={setting.range} height={setting.height} localizations={setting.localizations} onDateChanged={remember} />
          ) : (
            <DateTimeWheelPicker initialDateTime={setting.initial} range={setting.range} height={setting.height} localizations={setting.localizations} onDateTimeChanged={remember} />
          )}
        </div>
      </div>
    </ModalBottomSheet>
  );
});
