/*
 * Shows the account's totals card and a list of its asset kinds, both taken from AssetCtrl. A pull
 * runs initAsset again; the page itself starts no load when it mounts. Choosing a tile only
 * reports an index to the parent, which does the switching.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { AssetCtrl } from './asset_ctrl';
import { AssetHeaderView } from './asset_header_view';
import { AssetType } from './asset_type';
import styles from './asset_pages.module.css';

/** The asset tab's overview: the totals card and one tile per asset kind, which selects that kind's tab. */
export const AssetTotalPage = observer(function AssetTotalPage({ onSelect }: { onSelect: (index: number) => void }): ReactNode {
  const ctrl = usePageController(AssetCtrl, () => new AssetCtrl());
  // Tiles report their position plus one: the first gives 1 and the second 2, so 0 is never sent.
  // The order of itemList must therefore follow the order of the tabs. The translated title is
  // also the React key, so two kinds may not share a title.
  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={() => ctrl.initAsset()}>
        <div className={styles.page}>
          <AssetHeaderView assetType={AssetType.ALL} cardModel={ctrl.totalModel} ctrl={ctrl} />
          {ctrl.itemList.length === 0 ? (
            <NullState type={NullType.Data} />
          ) : (
            <ul className={styles.list}>
              {ctrl.itemList.map((item, index) => (
                <li key={item.title} className={styles.tile} role="button" onClick={() => onSelect(index + 1)}>
                  <span>{item.title}</span>
                  <span className={styles.tileValue}>{` ${item.value} BTC`}</span>
                </li>
              ))}
            </ul>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});
