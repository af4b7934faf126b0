/*
 * Lays out the CFD tab as an account card, a transfer bar and the list of open positions. The page
 * component is not an observer; the parts that read the controller are, so new data redraws those
 * parts and not the frame. Pulling down and appearing both lead to the controller's `loadCFD`, and
 * the positions section then shows either cards or an empty notice.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useState, type ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { NullState } from '../../../../ui/widget/null_state';
import { NullType } from '../../../../ui/widget/null_type';
import type { MyRefreshIndicatorState } from '../../../widget/my_refresh_indicator_state';
import type { AssetTabPage } from '../../controllers/asset_tabs';
import { cfdPositionsTitle } from '../../controllers/cfd_texts';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { reloadOnAppearance } from '../cloud/appearance_reload';
import { AssetTabBody } from '../cloud/asset_tab_body';
import { TransferBar } from '../cloud/transfer_bar';
import { AssetTabCardList } from '../esop/asset_tab_card_list';
import { StickyTitleDelegate } from '../widget/sticky_title_delegate';
import { CfdAccountCard } from './cfd_account_card';
import { openCfdAsset } from './cfd_actions';
import { AppGetService } from '../../../../services/global/app_get_service';
import { CfdPositionCard } from './cfd_position_card';
import { quoteColorsOf, type QuoteColors } from '../widget/card_options';
import styles from './cfd_page.module.css';

/**
 * Passed to the card list as its estimate of a card's height; the cards themselves are not sized
 * from it.
 */
const CARD_HEIGHT = 151;

const PositionsTitles = observer(function PositionsTitles({ count }: { count: number }): ReactNode {
  // The first title carries the position count and is the one styled as selected. That never
  // moves, because a tap on any of the three leaves for the host's page instead of switching a
  // section here.
  const titles = [cfdPositionsTitle(count), tr('main_asset_gg'), tr('main_asset_lldd')];
  return (
    <StickyTitleDelegate>
      <div className={styles.sectionTitles}>
        {titles.map((title, index) => (
          <button key={index} type="button" className={`${styles.sectionTitle} ${index === 0 ? styles.selected : ''}`} onClick={openCfdAsset} data-cfd-section={index}>
            {title}
          </button>
        ))}
      </div>
    </StickyTitleDelegate>
  );
});

const EmptyPositions = observer(function EmptyPositions(): ReactNode {
  const text = (
    <span className={styles.emptyText}>
      {tr('main_asset_zwcc')}
      <br />
      <button type="button" className={styles.link} onClick={openCfdAsset}>
        {tr('assets_general_go_trade')}
      </button>
    </span>
  );
  return (
    <div className={styles.empty} data-cfd-empty="">
      <NullState type={NullType.Data} height={220} textWidget={text} />
    </div>
  );
});

/**
 * Refers to `CFDPage`, which is defined further down. This works because the name is only read
 * while rendering, after the whole module has been evaluated.
 */
const Positions = observer(function Positions({ controller }: { controller: TabmainBaseController }): ReactNode {
  // A list that is not there yet counts as empty, so the title gets 0 and the empty notice is
  // drawn.
  const positions = controller.cfdOrderList ?? [];
  // Read once here and handed to every card, so all cards of one drawing share the same rise and
  // fall colours.
  const colors = quoteColorsOf(AppGetService.to);
  return (
    <>
      <PositionsTitles count={positions.length} />
      {positions.length > 0 ? (
        <AssetTabCardList items={positions} estimate={CARD_HEIGHT} label={tr('main_asset_cc')} renderCard={(_, index) => CFDPage.itemBuilder(controller, index, colors)} />
      ) : (
        <EmptyPositions />
      )}
    </>
  );
});

function CFDPageView({ controller, page }: { controller: TabmainBaseController; page?: AssetTabPage }): ReactNode {
  // The keys come with the tab's page, made anew each time the tabs add it.
  const [refreshIndicatorKey] = useState(() => createRef<MyRefreshIndicatorState>());
  // A pull asks for error tips with `autoTip`, while the load on appearance below leaves that
  // option out. The promise is returned so that the indicator's owner can follow the load.
  const refresh = () => controller.loadCFD({ autoTip: true });
  // `cfdEntry` is read when the page appears, not when it is drawn, so the decision rests on the
  // data held at that moment.
  const appear = () => reloadOnAppearance(controller.cfdEntry !== undefined, refreshIndicatorKey, () => void controller.loadCFD());
  return (
    <div data-visibility-key={page?.visibilityKey} data-refresh-key={page?.refreshIndicatorKey} style={{ height: '100%' }}>
      <AssetTabBody page="CFDPage" indicatorKey={refreshIndicatorKey} onRefresh={refresh} onAppear={appear}>
        <div style={{ height: 16 }} />
        <CfdAccountCard controller={controller} />
        <TransferBar />
        <Positions controller={controller} />
      </AssetTabBody>
    </div>
  );
}

/**
 * The CFD tab of the cloud-style account page: the account card, the transfer bar and the open
 * positions. It only shows what the server reports; every trading action opens the host's CFD page.
 */
export const CFDPage = Object.assign(CFDPageView, {
  /** The card of the position at `index`; nothing without CFD data. */
  itemBuilder(controller: TabmainBaseController, index: number, colors: QuoteColors): ReactNode {
    // Looks the position up again by index instead of taking the list's item. If the list has
    // shrunk meanwhile, say to 2 entries with index 2 asked for, the result is undefined and no
    // card is drawn.
    const position = controller.cfdOrderList?.[index];
    return position === undefined ? null : <CfdPositionCard position={position} controller={controller} colors={colors} />;
  },
});
