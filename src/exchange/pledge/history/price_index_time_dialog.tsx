import { observer } from 'mobx-react-lite';
import { useReducer, useState, type ReactNode } from 'react';
import { tr, translator } from '../../../base/translate/tr';
import { AppGlobalCupertinoLocalizationsDelegate } from '../../../ui/dialog/app_global_cupertino_localizations_delegate';
import { useCloseRoute } from '../../../ui/dialog/close_route';
import type { DateTimeRange } from '../../../ui/dialog/date_time_range';
import { DateTimeWheelPicker } from '../../../ui/dialog/date_time_wheel_picker';
import styles from './price_index_time_dialog.module.css';

const WHEEL_HEIGHT = 180;

/** The wheels start at, and reach back no further than, the first minute of 2020. */
function firstMoment(): Date {
  return new Date(2020, 0, 1, 0, 0);
}

/** From the first minute of 2020 up to the moment the sheet is built. */
export function priceIndexTimeRange(builtAt: Date): DateTimeRange {
  return { minimumDate: firstMoment(), maximumDate: builtAt, minimumYear: 2020, maximumYear: builtAt.getFullYear() };
}

/** The time sheet of the price index. The chosen time is kept nowhere; confirm only closes the sheet. */
export const PriceIndexTimeDialog = observer(function PriceIndexTimeDialog(): ReactNode {
  const close = useCloseRoute();
  // Each turn of a wheel builds the sheet again, so its latest time follows the clock.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [initial] = useState(firstMoment);
  const [localizations] = useState(() => new AppGlobalCupertinoLocalizationsDelegate().load(translator.locale));
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>时间选择</span>
      </div>
      <div className={styles.wheel}>
        <DateTimeWheelPicker
          initialDateTime={initial}
          range={priceIndexTimeRange(new Date())}
          height={WHEEL_HEIGHT}
          localizations={localizations}
          onDateTimeChanged={() => rebuild()}
        />
      </div>
      <button type="button" className={styles.confirm} onClick={() => close()}>
        {tr('commonConfirm')}
      </button>
    </div>
  );
});
