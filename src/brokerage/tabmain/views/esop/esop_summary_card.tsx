/*
 * Draws the top card of the ESOP tab from the controller: a currency label or picker, the total
 * value, the exercise button and the statistics. The controller's hide-amounts flag goes into the
 * statistics, and the eye button works on that same controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { ClickUtils } from '../../../../ui/input/click_utils';
import { ShrinkToFitText } from '../../../../ui/widget/shrink_to_fit_text';
import { esopSummaryRows } from '../../controllers/esop_texts';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import cardStyles from '../cloud/asset_card.module.css';
import { CurrencyPicker } from '../cloud/currency_picker';
import { EyeButton } from '../cloud/eye_button';
import { EsopCellGrid } from './esop_cell_grid';
import styles from './esop_page.module.css';

/**
 * A separate observer, so a change in the grants redraws the button without the card.
 */
const ExerciseButton = observer(function ExerciseButton({ controller }: { controller: TabmainBaseController }): ReactNode {
  const hasGrants = controller.esopGrants.length > 0;
  // Needs both the loaded info and at least one grant. The strong style follows the grants alone,
  // so the two conditions can differ.
  const enabled = controller.equityInfo !== undefined && hasGrants;
  return (
    <button
      type="button"
      className={`${styles.exercise} ${hasGrants ? styles.exerciseStrong : ''}`}
      disabled={!enabled}
      data-esop-exercise-button=""
      onClick={() => {
        // Drops a quick second tap, which would otherwise start the exercise flow twice.
        if (!ClickUtils.isFastClick()) void controller.execEsop();
      }}
    >
      {tr('option_xq')}
    </button>
  );
});

/** The ESOP card: value in the display currency, the exercise button, the six statistics and the eye. */
export const EsopSummaryCard = observer(function EsopSummaryCard({ controller, isTRSUser, currencySymbol }: { controller: TabmainBaseController; isTRSUser: boolean; currencySymbol: string }): ReactNode {
  // A TRS user gets a fixed label with the currency symbol; others get a picker and can change the
  // currency.
  return (
    <div className={cardStyles.totalCard} data-asset-card="esop">
      {isTRSUser ? <span className={styles.plainLabel}>{`${tr('main_tatal_asset')}  ${currencySymbol}`}</span> : <CurrencyPicker labelKey="main_tatal_asset" />}
      <div className={styles.valueLine}>
        <ShrinkToFitText className={styles.value} text={controller.getESOPJZC} />
        <ExerciseButton controller={controller} />
      </div>
      <div className={styles.divider} />
      <EsopCellGrid rows={esopSummaryRows(controller.equityInfo, controller.hideAmounts)} />
      <EyeButton owner={controller} top={8} />
    </div>
  );
});
