/*
 * Turns the cell plan from cardMidItems into the securities card's figures. The plan decides which
 * cells exist, their order and their alignment; the grid wraps each in a box, and the cell inside
 * reads its value from the controller by kind. Two kinds also react to a tap: buying power opens
 * an explanation, and financing risk calls the controller's performIntent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { KestoDialog } from '../../../../ui/dialog/kesto_dialog';
import { usePageNavigator } from '../../../../platform/page_container/page_scope';
import { TintedImage } from '../../../../ui/widget/tinted_image';
import { AsyncInkWell } from '../../../widget/async_ink_well';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { cardMidItems, type MidItem } from './card_mid_items';
import styles from './securities_asset_card.module.css';

interface CellProps {
  label: ReactNode;
  value: ReactNode;
}

function Cell({ label, value }: CellProps): ReactNode {
  return (
    <div>
      <span className={styles.label}>{label}</span>
      <br />
      <span className={styles.value} data-figure-value="">
        {value}
      </span>
    </div>
  );
}

const MbpTip = observer(function MbpTip(): ReactNode {
  return <span className={styles.tip}>{tr('main_asset_zdgml_tip')}</span>;
});

const MidCell = observer(function MidCell({ item, controller }: { item: MidItem; controller: TabmainBaseController }): ReactNode {
  // The hook runs before the switch, so its call does not depend on the kind. An index-keyed cell
  // can change kind: without IPO support, index 2 goes from empty to mbp when assetProp changes
  // from "0" to "1".
  const navigator = usePageNavigator();
  switch (item.kind) {
    case 'cash':
      return <Cell label={tr('main_asset_xj')} value={controller.getXJ} />;
    case 'holdings':
      return <Cell label={tr('main_asset_ccsz')} value={controller.getCCSZ} />;
    case 'ipo':
      return <Cell label="IPO" value={controller.getIPO} />;
    // The tip gets the navigator read above, since a hook cannot be called from the click handler.
    case 'mbp':
      return (
        <button type="button" className={styles.cellButton} onClick={() => void KestoDialog.showOnlyCommonTip(<MbpTip />, navigator)}>
          <Cell
            label={
              <span className={styles.labelWithIcon}>
                {tr('main_asset_zdgml')}{' '}
                <TintedImage src={rootAssetBundle.urlOf('assets/images/icon_warn_smll2.png')} width={12} height={12} color={cssColor(KestoColor.ICON_TINT)} />
              </span>
            }
            value={controller.getAvailableBuy}
          />
        </button>
      );
    case 'margin': {
      // Read once, so the test for an empty level and the text drawn use the same value. An empty
      // level leaves out the coloured span together with its leading blank, and the ratio stands
      // alone.
      const level = controller.getMvRatioStr;
      return (
        <AsyncInkWell onTap={() => controller.performIntent()}>
          <Cell
            label={
              <span className={styles.labelWithIcon}>
                {tr('main_asset_rzfx')}
                {'  '}
                <img src={rootAssetBundle.urlOf('assets/images/common_arrow_right_7c.png')} width={7} height={10} alt="" />
              </span>
            }
            value={
              <>
                {controller.getMvRatio}
                {level !== '' && (
                  <span style={{ color: cssColor(controller.getMvRatioColor) }}>
                    {' '}
                    {level}
                  </span>
                )}
              </>
            }
          />
        </AsyncInkWell>
      );
    }
    // Draws nothing inside its box, but the grid still renders that box, which keeps the place in
    // the row.
    case 'empty':
      return null;
  }
});

/** The middle figures of the securities card, three to a row. */
export const CardMidGrid = observer(function CardMidGrid({ controller, supportIPO, assetProp }: { controller: TabmainBaseController; supportIPO: boolean; assetProp: string }): ReactNode {
  const rows = cardMidItems({ supportIPO, assetProp });
  // Flattening keeps row order, and as each row is filled to three, index 3 is the first cell of
  // the second row. The rows have no element of their own.
  return (
    <div className={styles.grid} data-mid-grid="">
      {rows.flat().map((item, index) => (
        <div key={index} className={styles.cell} data-mid-item={item.kind} style={{ textAlign: item.align, justifyContent: item.align === 'end' ? 'flex-end' : 'flex-start' }}>
          <MidCell item={item} controller={controller} />
        </div>
      ))}
    </div>
  );
});
