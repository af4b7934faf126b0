import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { AppGetService } from '../../../../services/global/app_get_service';
import { LocaleString } from '../../../../services/global/locale_string';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { VQDropDownText } from '../../../widget/vq_drop_down_text';

interface Props {
  /** The label's translation key; two blanks and the display currency follow it. */
  labelKey: string;
  /** Only the current currency is offered, so there is nothing to pick. */
  currentOnly?: boolean;
}

/** The card's label with the display-currency choice; a pick sets the money type, which the tabs reload on. */
export const CurrencyPicker = observer(function CurrencyPicker({ labelKey, currentOnly = false }: Props): ReactNode {
  const login = AppGetService.to;
  const symbol = login.currentCurrencySymbol;
  const items = currentOnly ? [symbol] : login.moneyTypes;
  return (
    <VQDropDownText
      text={`${tr(labelKey)}  ${symbol}`}
      items={items}
      selectedIndex={items.indexOf(symbol)}
      arrowColor={KestoColor.H2}
      paddingRight={40}
      textStyle={{ color: KestoColor.H2, fontSize: 12 }}
      onSelected={(index) => runInAction(() => (login.moneyType = LocaleString.toMoneyTypeIndex(items[index] ?? '')))}
    />
  );
});
