/*
 * Draws the middle rows of the asset card in one of three layouts, picked from the app edition and
 * the account kind. `CardMidItems` works out one set of props and hands it to the chosen layout,
 * which arranges plain figures, figures with an info popup and, outside the TRS layout, the
 * financing-risk block. The components keep no state: they read ready-made texts and colours from
 * the controller while rendering as observers, so a new reply or a switch of the amounts mask
 * redraws them. Taps go back to the controller, which opens the asset help or the financing
 * detail.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import { ThemeExt } from '../../../services/theme/theme_ext';
import { TintedImage } from '../../../ui/widget/tinted_image';
import type { TabmainBaseController } from '../../tabmain/controllers/tabmain_base_controller';
import { AsyncInkWell } from '../async_ink_well';
import { rootAssetBundle } from '../asset_bundle';
import { TrsInfoIconWithPopup } from '../trs_info_icon_with_popup';
import { TOP_LEFT, type Alignment } from '../trs_info_icon_with_popup_geometry';
import styles from './card_mid_items.module.css';

const INFO_ICON = 'assets/images/icon_warn_smll2.png';
const ARROW = 'assets/images/common_arrow_right_7c.png';
const TOP_RIGHT: Alignment = { x: 1, y: -1 };
/**
 * An upper limit in pixels: a longer tip wraps, a shorter one stays narrower.
 */
const MBP_TIP_WIDTH = 200;
/** The asset-card label that stays English in every language. */
const IPO_LABEL = 'IPO';

/**
 * Popup anchors here differ only in x; y stays at -1, the top edge, as in `TOP_RIGHT`.
 */
const followAt = (x: number): Alignment => ({ x, y: -1 });

/**
 * The theme is read when the icon itself renders, not where the element is created, so the icon
 * can be passed as a prop and still choose its own colour.
 */
const InfoIcon = observer(function InfoIcon(): ReactNode {
  return <TintedImage src={rootAssetBundle.urlOf(INFO_ICON)} width={12} height={12} color={ThemeExt.isDarkMode2 ? '#fff' : 'var(--kesto-h2)'} />;
});

/**
 * Not an observer: it receives finished strings, so the calling layout must read the controller's
 * getters in its own render. With `onLabel` the label becomes a button, without it a plain span.
 * `data-figure` sits on the value alone, so a lookup by name returns the amount without its label.
 */
function Figure({ label, value, figure, onLabel }: { label: string; value: string; figure: string; onLabel?: () => void }): ReactNode {
  return (
    <div className={styles.item}>
      {onLabel === undefined ? (
        <span className={styles.label}>{label}</span>
      ) : (
        <button type="button" className={`${styles.label} ${styles.link}`} onClick={onLabel} data-help-link={figure}>
          {label}
        </button>
      )}
      <span className={styles.value} data-figure={figure}>
        {value}
      </span>
    </div>
  );
}

/**
 * Shared by the TLN and standard rows, which differ only in `followX`, the popup's horizontal
 * anchor. The TRS rows show the same controller value without a popup.
 */
const BuyingPower = observer(function BuyingPower({ controller, followX }: { controller: TabmainBaseController; followX: number }): ReactNode {
  return (
    <div data-figure-item="asset_buy_power">
      <TrsInfoIconWithPopup
        title={tr('main_asset_zdgml')}
        value={controller.getAvailableBuy}
        icon={<InfoIcon />}
        popupContent={<div style={{ maxWidth: MBP_TIP_WIDTH }}>{tr('main_asset_zdgml_tip')}</div>}
        targetAnchor={TOP_LEFT}
        followAnchor={followAt(followX)}
      />
    </div>
  );
});

/** The financing-risk block: label and arrow, then the ratio in the risk colour and the level badge; a tap opens the financing detail. */
const RiskBlock = observer(function RiskBlock({ controller, alignEnd }: { controller: TabmainBaseController; alignEnd: boolean }): ReactNode {
  // An empty level means no badge, and the badge colours are then not read at all. In the tests
  // code 3 gives "Margin Call", while code 5 or a missing code gives none.
  const level = controller.getMvRatioStr;
  // The two blanks after the label are part of a template string because JSX would drop blanks at
  // a line end; the row's text therefore reads "Margin  9,999.00%".
  return (
    <div className={alignEnd ? `${styles.risk} ${styles.riskEnd}` : styles.risk} data-risk-block="">
      <AsyncInkWell onTap={() => controller.performIntent()}>
        <div className={`${styles.riskLine} ${styles.label}`}>
          {`${tr('main_asset_rzfx')}  `}
          <img className={styles.arrow} src={rootAssetBundle.urlOf(ARROW)} alt="" draggable={false} />
        </div>
        <div className={`${styles.riskLine} ${styles.value}`}>
          <span style={{ color: cssColor(controller.getMvRatioColor) }} data-figure="mvRatio">
            {controller.getMvRatio}
          </span>
          {level !== '' && (
            <span className={styles.badge} style={{ color: cssColor(controller.getSafeTextColor), background: cssColor(controller.getSafeBgColor) }} data-risk-badge="">
              {level}
            </span>
          )}
        </div>
      </AsyncInkWell>
    </div>
  );
});

/**
 * Two cells per row and no IPO figure; the labels are never links, since no `onLabel` is passed.
 * TRS accounts land here too in this edition, and `getAvailableBuy` still follows the account:
 * with the test data it shows 5,000.00 for TRS, not 9,000.00.
 */
const TlnRows = observer(function TlnRows({ controller, leftWidth, withSecond }: RowsProps): ReactNode {
  return (
    <>
      <div className={styles.row}>
        <div className={styles.left} style={{ width: leftWidth }}>
          <Figure label={tr('main_asset_zxj')} value={controller.getXJ} figure="xj" />
        </div>
        <div className={styles.end}>
          <Figure label={tr('main_asset_sz')} value={controller.getCCSZ} figure="ccsz" />
        </div>
      </div>
      {withSecond && (
        <div className={styles.row}>
          <div className={styles.left} style={{ width: leftWidth }}>
            <BuyingPower controller={controller} followX={-0.4} />
          </div>
          <RiskBlock controller={controller} alignEnd />
        </div>
      )}
    </>
  );
});

/**
 * Takes neither `withSecond` nor `options`, so all three rows show even when `assetProp` is "0".
 * There is no risk block, and the last row has no right-hand cell. The popup contents come from
 * controller methods called on each render, unlike the amounts, which are getters.
 */
const TrsRows = observer(function TrsRows({ controller, leftWidth }: RowsProps): ReactNode {
  return (
    <>
      <div className={styles.row}>
        <div className={styles.left} style={{ width: leftWidth }}>
          <Figure label={tr('asset_total_market_valeu')} value={controller.getCCSZ} figure="ccsz" />
        </div>
        <div className={styles.middle}>
          <TrsInfoIconWithPopup title={tr('asset_buy_power')} value={controller.getAvailableBuy} />
        </div>
        <div className={styles.end}>
          <Figure label={tr('asset_single_max_hold')} value={controller.getTRSMaxSingle} figure="trsMaxSingle" />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.left} style={{ width: leftWidth }}>
          <TrsInfoIconWithPopup title={tr('main_trs_kybzj')} value={controller.getTRSBZJ} icon={<InfoIcon />} popupContent={controller.getKybzjContent()} targetAnchor={TOP_LEFT} followAnchor={followAt(-0.2)} />
        </div>
        <div className={styles.middle}>
          <TrsInfoIconWithPopup title={tr('asset_borrow_money')} value={controller.getTRSJSJE} icon={<InfoIcon />} popupContent={controller.getKyjkContent()} />
        </div>
        <div className={styles.end}>
          <Figure label={tr('asset_interest_deduction')} value={controller.getTRSLXDK} figure="trsLxdk" />
        </div>
      </div>
      <div className={styles.row}>
        <div className={styles.left} style={{ width: leftWidth }}>
          <Figure label={tr('asset_cumulative_deduction')} value={controller.getTRSLJKX} figure="trsLjkx" />
        </div>
        <div className={styles.middle}>
          <TrsInfoIconWithPopup title={tr('asset_interest_bearing')} value={controller.getTRSJXJE} icon={<InfoIcon />} popupContent={controller.getJxjeContent()} targetAnchor={TOP_RIGHT} followAnchor={followAt(0.8)} />
        </div>
      </div>
    </>
  );
});

/**
 * Edition KVT drops the buying power from the second row, which leaves the risk block as its first
 * cell. The popup anchor depends on the locale cookie being exactly "en": -0.8 then, -0.45 for any
 * other value.
 */
const StandardRows = observer(function StandardRows({ controller, leftWidth, withSecond, options }: RowsProps): ReactNode {
  // One handler serves both the cash and the market value label. Leaving it undefined is what
  // makes `Figure` draw plain text instead of an underlined button, and `void` discards whatever
  // the call returns.
  const help = options.hasAssetUnderLine ? () => void controller.jumpAssetHelp() : undefined;
  return (
    <>
      <div className={styles.row}>
        <div className={styles.left} style={{ width: leftWidth }}>
          <Figure label={tr('main_asset_zxj')} value={controller.getXJ} figure="xj" onLabel={help} />
        </div>
        <div className={styles.middle}>
          <Figure label={tr('main_asset_sz')} value={controller.getCCSZ} figure="ccsz" onLabel={help} />
        </div>
        <div className={styles.end}>
          <Figure label={IPO_LABEL} value={controller.getIPO} figure="ipo" />
        </div>
      </div>
      {withSecond && (
        <div className={styles.row}>
          {AppEnv.appType !== 'KVT' && (
            <div className={styles.left} style={{ width: leftWidth }}>
              <BuyingPower controller={controller} followX={options.localeCookie === 'en' ? -0.8 : -0.45} />
            </div>
          )}
          <RiskBlock controller={controller} alignEnd={false} />
        </div>
      )}
    </>
  );
});

/** The account tab whose figures the rows show, and the user's state they decide on. */
export interface CardMidOptions {
  readonly controller: TabmainBaseController;
  /**
   * Ignored for the choice of layout in edition TLN, but it still sets the width of the first
   * column there.
   */
  readonly isTRSUser: boolean;
  /** `AppGetService.assetProp`: "0" leaves out the second row. */
  readonly assetProp: string;
  /** The cash and market value labels open the asset help. */
  readonly hasAssetUnderLine: boolean;
  /**
   * Used by the standard rows alone, to place the buying-power popup.
   */
  readonly localeCookie: string;
}

/**
 * One shape for all three layouts, so `CardMidItems` can spread the same object into whichever it
 * picks; each layout takes just the fields it needs.
 */
interface RowsProps {
  readonly controller: TabmainBaseController;
  /**
   * In pixels, and the same for each row of a layout so that the second column lines up from row
   * to row.
   */
  readonly leftWidth: number;
  readonly withSecond: boolean;
  readonly options: CardMidOptions;
}

/** The asset card's middle rows: edition TLN first, then a TRS account, then the standard rows. */
export const CardMidItems = observer(function CardMidItems({ options }: { options: CardMidOptions }): ReactNode {
  const controller = options.controller;
  const trs = options.isTRSUser;
  // Any `assetProp` other than the exact text "0" keeps the second row. The width looks at the
  // account alone: a TRS user in edition TLN gets TLN rows with a 125 pixel first column, other
  // users 130.
  const props: RowsProps = { controller, leftWidth: trs ? 125 : 130, withSecond: options.assetProp !== '0', options };
  let rows: ReactNode;
  // TLN has to be tested before the account kind, otherwise a TRS user of that edition would get
  // the TRS rows.
  if (AppEnv.appType === 'TLN') rows = <TlnRows {...props} />;
  else if (trs) rows = <TrsRows {...props} />;
  else rows = <StandardRows {...props} />;
  // The attribute repeats the choice made above in the same order, so a new layout or a changed
  // condition must be entered in both places; the tests compare it with the drawn rows.
  return (
    <div className={styles.items} data-card-mid-items={AppEnv.appType === 'TLN' ? 'tln' : trs ? 'trs' : 'standard'}>
      {rows}
    </div>
  );
});
