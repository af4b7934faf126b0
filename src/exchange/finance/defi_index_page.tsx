/*
 * Shows one savings product and decides what a tap on its subscribe button leads to. An effect
 * starts the loads for the product id; the product controller and the shared business controller
 * then feed the card, the tabs and the button. A tap asks the product controller for a decision
 * based on the membership status, and the page turns that into a dialog, a toast or a navigation.
 * Tabs share one TabController, and the page storage scope around them keeps what tiles store
 * under their keys.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import recorderDark from '../../../assets/images/icon_recorder_drak.png';
import recorder from '../../../assets/images/icon_recorder.png';
import { tr } from '../../base/translate/tr';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { usePageController } from '../../platform/registry/use_page_controller';
import { ThemeExt } from '../../services/theme/theme_ext';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { TabController } from '../../ui/tab/tab_controller';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { pageBackground } from '../../ui/widget/readable_colors';
import { VzBusinessCtrl } from '../main/vz_business_ctrl';
import { DeFiOrderDetailPage } from './defi_order_detail_page';
import type { DefiNavigation } from './defi_navigation';
import { DefiTabBar } from './defi_tab_bar';
import { IntroductionTab } from './introduction_tab';
import { KeptTabPanels } from './kept_tab_panels';
import { OpenVipHintDialog } from './open_vip_hint_dialog';
import { PageStorageScope } from './page_storage';
import { ProductDetailCtrl } from './product_detail_ctrl';
import { ProductHeaderCard } from './product_header_card';
import { QuestionsTab } from './questions_tab';
import { RulesTab } from './rules_tab';
import { SubscribeButton } from './subscribe_button';
import { SubscriptionConfirmPage } from './subscription_confirm_page';
import styles from './defi_index_page.module.css';

interface Props {
  /** The product; an absent id counts as 0. */
  id?: number;
  /**
   * Also handed on to the subscription page, which does its own navigating with it.
   */
  navigation: DefiNavigation;
}

/**
 * The order matters: a key's index selects the panel at the same index in the panels array below,
 * and the length sizes the TabController. A new key needs a panel at the same position.
 */
const TAB_KEYS = ['fin_rule_tittle', 'fin_introduce', 'common_problem'];
const BUTTON_HEIGHT = 42;
const TOAST_MS = 2000;

/**
 * One DeFi savings product: its card, the rules, the introduction and the questions, and the
 * subscribe button, which leads a member to the subscription of a product that is open.
 */
export const DeFiIndexPage = observer(function DeFiIndexPage({ id = 0, navigation }: Props): ReactNode {
  const navigator = usePageNavigator();
  const ctrl = usePageController(ProductDetailCtrl, () => new ProductDetailCtrl());
  // Read once through the state initializer, so the effect, the dialog and the tabs work with the
  // same instance for as long as the page is mounted.
  const [business] = useState(() => VzBusinessCtrl.ctrl);
  const [tabs] = useState(() => new TabController(TAB_KEYS.length));

  // The three loads start side by side and none waits for another; they start again when the id
  // changes. The description call takes the id as text, so 101 is sent as "101".
  useEffect(() => {
    void ctrl.getProductInfo(id);
    void business.getVipStatus();
    void business.getVzProductDesc(String(id));
  }, [ctrl, business, id]);

  // Shared by the rules tab and the subscribe button: both hand over a translation key, and the
  // text is looked up when the dialog opens.
  const explain = (key: string) => void KestoDialog.showCommonDialog(tr(key), navigator);
  const openRecords = () => {
    // Until the product has loaded there is no info and a tap on the records icon does nothing.
    const info = ctrl.info;
    if (info !== undefined) void navigation.to(navigator, <DeFiOrderDetailPage id={info.id} />);
  };
  const subscribe = () => {
    // The decision is taken at the moment of the tap, so a membership gained in the hint dialog
    // counts for the next tap.
    switch (ctrl.subscribeDecision(business.isVip)) {
      case 'membershipHint':
        void KestoDialog.showAlertDialog(navigator, <OpenVipHintDialog business={business} />);
        return;
      case 'statusToast':
        KestoToast.showText(ctrl.statusText, { duration: TOAST_MS });
        return;
      case 'subscribe':
        // The non-null assertion relies on subscribeDecision answering 'subscribe' only when the
        // product info is present; a change to that method has to keep this.
        void navigation.to(navigator, <SubscriptionConfirmPage id={ctrl.info!.id} navigation={navigation} />);
        return;
      case 'nothing':
        return;
    }
  };

  const titles = TAB_KEYS.map((key) => tr(key));
  return (
    <PageStorageScope>
      <div className={styles.page}>
        <CommonAppBar
          centerTitle
          backgroundColor={0}
          title={<span className={styles.title}>{tr('fin_product_detail')}</span>}
          rightWidget={
            <button type="button" className={styles.records} aria-label={tr('order_records')} onClick={openRecords}>
              <img src={ThemeExt.isDarkMode2 ? recorderDark : recorder} alt="" />
            </button>
          }
        />
        <div className={styles.head}>
          <ProductHeaderCard product={ctrl.product.value} />
          <div className={styles.tabs}>
            <DefiTabBar controller={tabs} titles={titles} label={tr('fin_product_detail')} unselectedColor="var(--kesto-h2, #666666)" background={pageBackground()} />
          </div>
        </div>
        <KeptTabPanels
          controller={tabs}
          labels={titles}
          className={styles.panel}
          panels={[() => <RulesTab ctrl={ctrl} explain={explain} />, () => <IntroductionTab business={business} />, () => <QuestionsTab business={business} />]}
        />
        <SubscribeButton text={() => ctrl.statusText} remaining={() => ctrl.remaining} height={BUTTON_HEIGHT} onTap={subscribe} onExplain={explain} />
      </div>
    </PageStorageScope>
  );
});
