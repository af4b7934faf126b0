/*
 * Lays out the order form and turns taps into calls on the form controller, which holds the state.
 * The selected side and order type decide the colours, the fields and the submit label. Transfer
 * and submit go through `whenLogined`, while switching the side does not.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { GlobalFun } from '../../../services/global/global_fun';
import { whenLogined } from '../shared/login_gate';
import { sideCss, sideFillCss } from '../../../services/global/side_color';
import { themeInForce } from '../../../ui/widget/theme_in_force';
import { Edge } from './edge';
import { EntrustType } from './entrust_type';
import { EntrustTypeMenu } from './entrust_type_menu';
import { KESTOBuyAndSellButton } from './kesto_buy_and_sell_button';
import { LimitWidget } from './limit_widget';
import { MarketWidget } from './market_widget';
import type { TradeFromController } from './trade_from_controller';
import styles from './trade_form.module.css';

const TRANSFER_PAGE = 'vq_plume://asset/transfer';
// The unselected side's grey: the input fields' ground, on which the grey label reads.
const NEUTRAL = 'var(--kesto-bg-input-bg, #f7f7f7)';
const WHITE = 0xffffffff;

/** The order form column: side buttons, order type, the type's fields, the transfer link and the submit button. */
export const TradeFormWidget = observer(function TradeFormWidget({ form }: { form: TradeFromController }): ReactNode {
  const navigator = usePageNavigator();
  // Gives `submit` the element that `keyBoardHide` needs, one that encloses the input fields.
  const column = useRef<HTMLDivElement>(null);
  const { state } = form;
  const up = sideCss(true);
  const down = sideCss(false);
  // Follows the selected side, buy or sell alike, and is handed to the fields as their accent
  // colour.
  const buyThemeColor = state.isBuy ? up : down;
  // Filled buttons take the nearest shade of the side colour on which their label reads.
  const sideLabel = themeInForce().primaryColor;

  // `editorIsbuy` toggles, so a tap on the side already selected must be ignored; otherwise it
  // would flip to the other side and clear amount and total.
  const switchBuyAndSell = (isSelected: boolean) => {
    if (!isSelected) form.editorIsbuy();
  };
  const openTransfer = () =>
    whenLogined(() => {
      // The balances are loaded again once the jump's promise resolves, as a transfer may have
      // changed what can be spent.
      void KestoChannel.jumpNativePage(TRANSFER_PAGE).then(() => form.queryBalance());
    });
  // The order is not awaited, so the keyboard step does not wait for a confirmation or a reply. It
  // also runs when `whenLogined` holds the order back.
  const submit = () => {
    whenLogined(() => void form.addOrder(navigator));
    if (column.current) GlobalFun.keyBoardHide(column.current);
  };

  return (
    <div ref={column} className={styles.column}>
      <div className={styles.sides}>
        <KESTOBuyAndSellButton onTap={switchBuyAndSell} text={tr('trade_buy')} edge={Edge.BOTTOM} color={NEUTRAL} selectColor={sideFillCss(true, sideLabel)} isSelected={state.isBuy} />
        <KESTOBuyAndSellButton onTap={switchBuyAndSell} text={tr('trade_sell')} edge={Edge.TOP} color={NEUTRAL} selectColor={sideFillCss(false, sideLabel)} isSelected={!state.isBuy} />
      </div>
      <EntrustTypeMenu form={form} />
      {state.entrustType === EntrustType.price ? <LimitWidget form={form} color={buyThemeColor} /> : <MarketWidget form={form} color={buyThemeColor} />}
      <button type="button" className={styles.transfer} onClick={openTransfer}>
        {tr('transfer_title')}
      </button>
      <button type="button" className={styles.submit} style={{ backgroundColor: sideFillCss(state.isBuy, WHITE) }} onClick={submit}>
        {tr(state.isBuy ? 'trade_buy' : 'trade_sell')}
      </button>
    </div>
  );
});
