/*
 * Draws the coin holdings that pass the current filter as tappable rows inside a pull-to-refresh
 * area, with the header card and filter bar scrolling above them. The header, the bar and the list
 * work on the same `assets` controller, so the page keeps no state of its own. A pull asks that
 * controller to reload, and a tap hands the row's coin to the detail route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { uniqueKeys } from '../../base/collection/unique_keys';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { AssetsGeneralListItem } from '../asset/assets_general_list_item';
import { GeneralFilterBar } from '../asset/general_filter_bar';
import { openNewPlume } from '../asset/open_new_plume';
import { closeAfter } from '../asset/refresh_delay';
import type { AssetCtrl } from '../asset/asset_ctrl';
import { SubTabAssetTwoHeader } from './sub_tab_asset_two_header';
import styles from './sub_tab_asset_pages.module.css';

/** The user's coin holdings under their card, filtered and searched; a row opens the coin's detail page. */
export const SubTabTwoPage = observer(function SubTabTwoPage({ assets }: { assets: AssetCtrl }): ReactNode {
  const refresh = () => {
    // Not awaited: the pull gesture ends with the promise of `closeAfter()`, whether or not the
    // reload has answered by then.
    void assets.reflushTabData({ type: 1 });
    return closeAfter();
  };
  const generals = assets.generalListWithFilter;
  // Matched to the rows by position, so the keys must come from the same array that is mapped
  // below.
  const keys = uniqueKeys(generals, (general) => general.coin);
  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.page}>
          <SubTabAssetTwoHeader assets={assets} />
          <GeneralFilterBar assets={assets} />
          <ul className={styles.list}>
            {generals.map((general, index) => (
              <li key={keys[index]} role="button" className={styles.tappable} onClick={() => openNewPlume('AppRoute://asset/assetPage', { coin: general.coin })}>
                <AssetsGeneralListItem general={general} />
              </li>
            ))}
          </ul>
        </div>
      </PullToRefresh>
    </div>
  );
});
