import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageContainer, usePageNavigator } from '../../platform/page_container/page_scope';
import { usePageController } from '../../platform/registry/use_page_controller';
import { DropDownMenuController } from '../../ui/menu/drop_down_menu_controller';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { FiatMenu } from './fiat_menu';
import { TransferAmountField } from './transfer_amount_field';
import { TransferCtrl } from './transfer_ctrl';
import { TransferDirectionCard } from './transfer_direction_card';
import { TransferSubmitButton } from './transfer_submit_button';
import styles from './transfer_page.module.css';

const TIP_KEYS = ['transfer_tips_1', 'transfer_tips_2', 'transfer_tips_3', 'transfer_tips_4', 'transfer_tips_5'];

/** Where the amount comes from: a fiat currency to pick for `In`, always USDT for `Out`. */
const CurrencySection = observer(function CurrencySection({ ctrl, menu }: { ctrl: TransferCtrl; menu: DropDownMenuController }): ReactNode {
  const label = tr('transfer_coin_type');
  return (
    <section className={styles.card}>
      <span className={styles.label}>{label}</span>
      {ctrl.sourceIsBroker ? (
        <FiatMenu ctrl={ctrl} menu={menu} label={label} />
      ) : (
        <div className={styles.box}>
          <span className={styles.boxValue}>{ctrl.unitText}</span>
        </div>
      )}
    </section>
  );
});

/** What the amount becomes: USDT for `In`, a fiat currency to pick for `Out`, and the rate. */
const ExchangeSection = observer(function ExchangeSection({ ctrl, menu }: { ctrl: TransferCtrl; menu: DropDownMenuController }): ReactNode {
  const label = tr('transfer_exchange_to');
  return (
    <section className={styles.card}>
      <span className={styles.label}>{label}</span>
      {ctrl.sourceIsBroker ? (
        <div className={styles.box}>
          <span className={styles.boxValue} aria-label={label}>
            {ctrl.exchangeText}
          </span>
          <span className={styles.unit}>{ctrl.targetUnitText}</span>
        </div>
      ) : (
        <FiatMenu ctrl={ctrl} menu={menu} label={label} leading={ctrl.exchangeText} />
      )}
      <span className={styles.note}>{ctrl.rateText}</span>
    </section>
  );
});

/**
 * Moves money between the brokerage account and the crypto account through the host. The page owns
 * its controller; leaving it by any way removes the controller's host listeners and toasts.
 */
export const TransferPage = observer(function TransferPage(): ReactNode {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const [close] = useState(() => () => (navigator.canPop ? navigator.pop() : container.close()));
  const ctrl = usePageController(TransferCtrl, () => new TransferCtrl({ closePage: close }));
  const [menu] = useState(() => new DropDownMenuController());
  // A direction change swaps which row holds the menu; an open panel would hang under the old one.
  useEffect(() => menu.hideMenu(), [menu, ctrl.transType]);

  return (
    <div className={styles.page}>
      <CommonAppBar
        centerTitle
        title={<span className={styles.title}>{tr('transfer_title')}</span>}
        onBack={() => {
          ctrl.dispose();
          close();
        }}
      />
      <main className={styles.body}>
        <TransferDirectionCard ctrl={ctrl} />
        <CurrencySection ctrl={ctrl} menu={menu} />
        <TransferAmountField ctrl={ctrl} />
        <ExchangeSection ctrl={ctrl} menu={menu} />
        <ul className={styles.tips}>
          {TIP_KEYS.map((key) => (
            <li key={key}>{tr(key)}</li>
          ))}
        </ul>
      </main>
      <TransferSubmitButton ctrl={ctrl} />
    </div>
  );
});
