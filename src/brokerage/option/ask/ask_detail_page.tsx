/*
 * Turns the route arguments into an enquiry form and its two submissions. The controller holds the
 * inputs and loads the settings and assets; once that load ends, the rows, total, cash lines,
 * agreement and buttons are drawn from it. Both buttons go through one `AskSubmission`, which
 * reaches the page through callbacks for focus and for showing the result. The input refs are
 * created here because the rows attach them and the submission reads them.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { isJsonMap } from '../../../base/json/json_values';
import { tr } from '../../../base/translate/tr';
import { usePageContainer, usePageNavigator, usePageRoute, usePageVisibility } from '../../../platform/page_container/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CentredLoading } from '../../../ui/widget/centred_loading';
import { LoadView } from '../../../ui/widget/load_view';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { AppEnvExt } from '../../common/app_env_ext';
import { WidgetExt } from '../../common/widget_ext';
import { replaceLuckyPage } from '../../lucky/ctrl/lucky_navigation';
import { AskAgreement } from './ask_agreement';
import { AskDetailCtrl } from './ask_detail_ctrl';
import { wholeNumberText } from './ask_form_rules';
import { AskFormRows } from './ask_form_rows';
import { AskSubmission, type CheckedField } from './ask_submission';
import { OptionCashLines } from './option_cash_lines';
import { OptionTotalRow } from './option_form_row';
import styles from './option_form.module.css';

export const RESULT_ROUTE = 'AppRoute://option/xjResult';

export interface AskDetailPageProps {
  /** "assetID", "assetName", "moneyType", "lastAskId" and "provideQuote", as the host passes them. */
  args?: Readonly<Record<string, unknown>>;
}

/**
 * The arguments are untyped, so a value that is not a string counts as absent: a numeric `assetID`
 * becomes undefined, and its row shows "- -".
 */
function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function openHelp(): Promise<unknown> {
  return AppEnvExt.webHost.then((host) => WidgetExt.jumpNativePage('WebViewActivity', { arguments: { url: `${host ?? ''}/help/detail/139` } }));
}

/** The enquiry form of an OTC option: the product, the notional and premium, the amounts and the two submissions. */
export const AskDetailPage = observer(function AskDetailPage({ args = {} }: AskDetailPageProps): ReactNode {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const route = usePageRoute();
  const assetID = textArg(args.assetID);
  const assetName = textArg(args.assetName);
  const quote = isJsonMap(args.provideQuote) ? args.provideQuote : null;
  // The currency and quote from the route matter only when the controller is built here; one
  // already registered keeps its own.
  const ctrl = usePageController(AskDetailCtrl, () => new AskDetailCtrl(textArg(args.moneyType) ?? 'CNY', quote));
  const notionalRef = useRef<HTMLInputElement>(null);
  const premiumRef = useRef<HTMLInputElement>(null);
  // Set when the user leaves through the cash lines. A ref is enough, since nothing drawn depends
  // on it.
  const refreshOnShow = useRef(false);
  const helpRunning = useRef(false);

  // The state initializer keeps one submission across renders, so both buttons share it. The asset
  // and the ids are therefore those of the first render; later arguments are not picked up.
  const [submission] = useState(() => {
    // The refs are read at the time of the call, because the inputs do not exist until the load
    // has finished.
    const fieldOf = (field: CheckedField) => (field === 'notional' ? notionalRef : premiumRef).current;
    return new AskSubmission(ctrl, {
      context: navigator,
      assetID,
      assetName,
      lastAskId: wholeNumberText(args.lastAskId),
      quoteId: wholeNumberText(quote?.id),
      // Without the null check, a field that is not mounted would count as focused whenever the
      // document has no active element, as null equals null.
      hasFocus: (field) => fieldOf(field) !== null && document.activeElement === fieldOf(field),
      blur: (field) => fieldOf(field)?.blur(),
      showResult: (result) => replaceLuckyPage({ navigator, container, route }, RESULT_ROUTE, result, { withContainer: false }),
    });
  });

  usePageVisibility(() => {
    // Assets are reloaded only after a departure through the cash lines; other changes of
    // visibility end here.
    if (!refreshOnShow.current) return;
    refreshOnShow.current = false;
    const closeLoading = KestoToast.showLoading();
    // `finally` closes the loading toast when the reload fails as well.
    void ctrl.loadAsset().finally(closeLoading);
  });

  const tapTitle = () => {
    // A second tap is ignored until the first opening has settled, whether it succeeded or failed.
    if (helpRunning.current) return;
    helpRunning.current = true;
    void openHelp().finally(() => (helpRunning.current = false));
  };
  const title = (
    <button type="button" className={styles.linkTitle} onClick={tapTitle}>
      {tr('option_xj')}
    </button>
  );

  // Missing settings do not fail `pageLoad`: the controller sets `settingsFailed` and carries on,
  // so the error text has to be chosen inside the loaded view.
  return (
    <div className={styles.page} data-option-page="ask">
      <CommonAppBar title={title} centerTitle />
      <LoadView load={ctrl.pageLoad} pending={<CentredLoading />}>
        {() =>
          ctrl.settingsFailed ? (
            <div className={styles.centre} role="alert">
              {tr('common_net_err')}
            </div>
          ) : (
            <div className={styles.body}>
              <AskFormRows ctrl={ctrl} context={navigator} assetID={assetID} assetName={assetName} notionalRef={notionalRef} premiumRef={premiumRef} />
              <OptionTotalRow context={navigator} feeRate={ctrl.feeRate} totalText={ctrl.totalText} />
              <div className={styles.note}>{tr('option_gjsjcjqk')}</div>
              <OptionCashLines ctrl={ctrl} pageCurrency={ctrl.pageCurrency} onLeave={() => (refreshOnShow.current = true)} />
              <AskAgreement ctrl={ctrl} />
              <div className={styles.buttons}>
                <button type="button" className={styles.outlined} data-submit="askOnly" disabled={!ctrl.canSubmit} onClick={() => void submission.askOnly()}>
                  {tr('option_jxj')}
                </button>
                <button type="button" className={styles.filled} data-submit="askAndBuy" disabled={!ctrl.canSubmit} onClick={() => void submission.askAndBuy()}>
                  {tr('option_xjbmr')}
                </button>
              </div>
            </div>
          )
        }
      </LoadView>
    </div>
  );
});
