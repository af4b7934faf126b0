/*
 * Draws the coin holdings and keeps them in step with the controller. Mounting the page and
 * pulling it down start the same coin load, whose result lands in observable fields, and the
 * observer then redraws the card and the rows. The rows come from the controller's filtered list,
 * so a change of filter or search shows without a new request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { uniqueKeys } from '../../base/collection/unique_keys';
import { tr } from '../../base/translate/tr';
import { PULL_SCROLLER, PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { VirtualRows } from '../../ui/widget/virtual_rows';
import { AssetCtrl } from './asset_ctrl';
import { AssetHeaderView } from './asset_header_view';
import { AssetType } from './asset_type';
import { AssetsGeneralItem } from './assets_general_item';
import { GeneralFilterBar } from './general_filter_bar';
import { openNewPlume } from './open_new_plume';
import styles from './asset_pages.module.css';

/** A holding row is about this tall; rows are measured once drawn. */
const ROW_ESTIMATE = 110;

/** The asset tab's coin holdings: their card, the filter and search, and one row per coin, which opens its detail. */
export const AssetCoinsPage = observer(function AssetCoinsPage(): ReactNode {
  const ctrl = usePageController(AssetCtrl, () => new AssetCtrl());
  // `void` drops the promise, because React takes what an effect returns as its cleanup function.
  useEffect(() => void ctrl.initCoin(), [ctrl]);
  // The no-data picture below tests the unfiltered `generalList`, so a search that matches nothing
  // gives an empty list instead.
  const generals = ctrl.generalListWithFilter;
  // Made from the same array that `VirtualRows` gets as `items`, so `keys[index]` belongs to the
  // row at that index.
  const keys = uniqueKeys(generals, (general) => general.coin);
  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={() => ctrl.initCoin()}>
        <div className={styles.page}>
          <AssetHeaderView assetType={AssetType.GENERAL} cardModel={ctrl.coinModel} ctrl={ctrl} />
          <GeneralFilterBar assets={ctrl} />
          {ctrl.generalList.length === 0 ? (
            <NullState type={NullType.Data} />
          ) : (
            <VirtualRows
              items={generals}
              itemKey={(_, index) => keys[index]}
              rowHeight={ROW_ESTIMATE}
              measured
              scroller={{ closest: PULL_SCROLLER }}
              className={styles.list}
              label={tr('main_subtitle_zc')}
              renderRow={(general, { key, index, style, measure }) => (
                <li key={key} ref={measure} data-index={index} style={style} role="button" className={styles.tappable} onClick={() => openNewPlume('AppRoute://asset/assetPage', { coin: general.coin })}>
                  <AssetsGeneralItem general={general} />
                </li>
              )}
            />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});
