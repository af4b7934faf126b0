/*
 * Builds the page where a member enters an amount and confirms the purchase. One `BuyConfirmCtrl`
 * is shared by the rows and the subscribe button: the page loads the product into it by `id`, the
 * rows show and change its state, and the button calls `confirm` with the callback that opens the
 * success page. The page hands the controller on without reading its changing values itself, so
 * typing redraws the rows concerned and not the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import agreeIcon from '../../../assets/images/fin_agree_icon.png';
import unAgreeIcon from '../../../assets/images/fin_un_agree_icon.png';
import { tr } from '../../base/translate/tr';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { usePageController } from '../../platform/registry/use_page_controller';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { VzBusinessCtrl } from '../main/vz_business_ctrl';
import { BuyConfirmCtrl, type ShowSuccess } from './buy_confirm_ctrl';
import { BuySuccessPage } from './buy_success_page';
import type { DefiNavigation } from './defi_navigation';
import { SubscribeButton } from './subscribe_button';
import { SubscriptionAmountRow } from './subscription_amount_row';
import styles from './subscription_confirm_page.module.css';

interface Props {
  id: number;
  navigation: DefiNavigation;
}

/**
 * Opened by name through `navigation`, whose promise is used to reload the product afterwards.
 */
const TRANSFER_PAGE = 'vq_plume://asset/transfer';
const BUTTON_HEIGHT = 40;

/**
 * The alert element stays mounted even with no error to show, so a screen reader already watches
 * it when a text appears. Error and balance are read here, which keeps their changes inside this
 * row.
 */
const BalanceRow = observer(function BalanceRow({ ctrl, onTransfer }: { ctrl: BuyConfirmCtrl; onTransfer: () => void }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.error} role="alert">
        {ctrl.errorText}
      </span>
      <span className={styles.available}>{ctrl.balanceText}</span>
      <button type="button" className={styles.link} onClick={onTransfer}>
        {tr('transfer_title')}
      </button>
    </div>
  );
});

/**
 * Observes the income by itself, since it can change with every typed digit.
 */
const IncomeRow = observer(function IncomeRow({ ctrl }: { ctrl: BuyConfirmCtrl }): ReactNode {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{tr('fina_estimated_daily_income')}</span>
      <span className={styles.spread} />
      <span className={styles.income} aria-label={tr('fina_estimated_daily_income')}>
        {ctrl.incomeText}
      </span>
    </div>
  );
});

/**
 * The checkbox and the agreement are separate buttons, so opening the agreement leaves the choice
 * as it was. The icon and `aria-checked` both come from `isAgree` and cannot disagree.
 */
const AgreementRow = observer(function AgreementRow({ ctrl, onAgreement }: { ctrl: BuyConfirmCtrl; onAgreement: () => void }): ReactNode {
  return (
    <div className={styles.row}>
      <button type="button" className={styles.agree} role="checkbox" aria-checked={ctrl.isAgree} onClick={() => ctrl.toggleAgree()}>
        <img src={ctrl.isAgree ? agreeIcon : unAgreeIcon} alt="" />
        {tr('fin_continuing_means')}
      </button>
      <button type="button" className={styles.agreement} onClick={onAgreement}>
        {tr('fin_deFi_server_agreement')}
      </button>
    </div>
  );
});

/**
 * The subscription of an amount of one product by a member: the amount is checked while it is
 * typed, with its estimated daily income; confirming runs the purchase, whose success page takes
 * this page's place.
 */
export const SubscriptionConfirmPage = observer(function SubscriptionConfirmPage({ id, navigation }: Props): ReactNode {
  const navigator = usePageNavigator();
  const ctrl = usePageController(BuyConfirmCtrl, () => new BuyConfirmCtrl());
  // The initializer runs on the first render only, so the page keeps one business controller for
  // as long as it is mounted.
  const [business] = useState(() => VzBusinessCtrl.ctrl);

  useEffect(() => {
    // Runs after mounting and again when `id` changes, so a page reused for another product loads
    // that one too. The promise is not awaited; the rows redraw from the controller as its state
    // changes.
    void ctrl.getProductInfo(id);
  }, [ctrl, id]);

  // The success page gets the same `navigation`, so it can go on from there after taking this
  // page's place.
  const showSuccess: ShowSuccess = (bean) => navigation.offWidget(navigator, <BuySuccessPage bean={bean} navigation={navigation} />);
  // The balance is read again once the transfer page has closed.
  const transfer = () => void navigation.toName(TRANSFER_PAGE).then(() => ctrl.getProductInfo(id));
  // The key received is a translation key; the dialog gets the translated text.
  const explain = (key: string) => void KestoDialog.showCommonDialog(tr(key), navigator);

  // `remaining` and the agreement address are read inside callbacks, so they are current when the
  // button draws or the tap happens, not fixed at the time of this render.
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('fin_subscribe2')}</span>} />
      <main className={styles.body}>
        <section className={styles.card}>
          <SubscriptionAmountRow ctrl={ctrl} />
          <BalanceRow ctrl={ctrl} onTransfer={transfer} />
          <IncomeRow ctrl={ctrl} />
          <AgreementRow ctrl={ctrl} onAgreement={() => void business.openDefiProtocol(ctrl.agreementAddress)} />
        </section>
      </main>
      <SubscribeButton
        text={() => tr('fin_subscribe2')}
        remaining={() => ctrl.remaining}
        height={BUTTON_HEIGHT}
        onTap={() => void ctrl.confirm(showSuccess)}
        onExplain={explain}
      />
    </div>
  );
});
