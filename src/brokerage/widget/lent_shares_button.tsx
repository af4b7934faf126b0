import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../base/color/argb';
import { HostPageName } from '../../services/channel/host_events';
import { ThemeExt } from '../../services/theme/theme_ext';
import { WidgetExt } from '../common/widget_ext';
import styles from './lent_shares_button.module.css';

/** The blue tag of the cards and the detail sheet, or the account list's button in the user's rising colour. */
type Look = { readonly look: 'tag' } | { readonly look: 'rising'; readonly risingColor: Color };

type Props = Look & {
  /** `lentSharesText` of the row. */
  readonly text: string;
};

/** In the rising colour, its shadow by the theme: both follow a change while shown. */
function risingStyle(rising: Color): CSSProperties {
  const shadow = cssColor(withOpacity(rising, ThemeExt.isDarkMode2 ? 0.75 : 0.5));
  return { color: cssColor(rising), textShadow: `2px 1px 3px ${shadow}` };
}

/** The shares lent out: a press opens the host's record of them, and nothing of the row or sheet it stands in. */
export const LentSharesButton = observer(function LentSharesButton(props: Props): ReactNode {
  return (
    <button
      type="button"
      className={styles[props.look]}
      style={props.look === 'rising' ? risingStyle(props.risingColor) : undefined}
      onClick={(event) => {
        event.stopPropagation();
        void WidgetExt.jumpNativePage(HostPageName.depositoryStockRecord);
      }}
      data-tag="lent"
    >
      {props.text}
    </button>
  );
});
