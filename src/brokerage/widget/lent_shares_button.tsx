import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity } from '../../base/color/argb';
import { HostPageName } from '../../services/channel/host_events';
import { AppGetService } from '../../services/global/app_get_service';
import { ThemeExt } from '../../services/theme/theme_ext';
import { WidgetExt } from '../common/widget_ext';
import styles from './lent_shares_button.module.css';

interface Props {
  /** `lentSharesText` of the row. */
  text: string;
  /** The blue tag of the cards and the detail sheet, or the account list's button in the rising colour. */
  look: 'tag' | 'rising';
}

/** In the rising colour of the user's quote colours, its shadow by the theme: both follow a change while shown. */
function risingStyle(): CSSProperties {
  const rising = AppGetService.to.kLineUpColor;
  const shadow = cssColor(withOpacity(rising, ThemeExt.isDarkMode2 ? 0.75 : 0.5));
  return { color: cssColor(rising), textShadow: `2px 1px 3px ${shadow}` };
}

/** The shares lent out: a press opens the host's record of them, and nothing of the row or sheet it stands in. */
export const LentSharesButton = observer(function LentSharesButton({ text, look }: Props): ReactNode {
  return (
    <button
      type="button"
      className={styles[look]}
      style={look === 'rising' ? risingStyle() : undefined}
      onClick={(event) => {
        event.stopPropagation();
        void WidgetExt.jumpNativePage(HostPageName.depositoryStockRecord);
      }}
      data-tag="lent"
    >
      {text}
    </button>
  );
});
