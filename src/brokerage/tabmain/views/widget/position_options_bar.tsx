/*
 * Draws the action buttons inside an opened position and sends each tap to a host page or to the
 * exercise flow. An `ActionContext` derived from the row's values on each render picks the quote
 * page, fills the trade arguments and decides which buttons appear. The buttons keep no state of
 * their own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ShownRow } from '../../controllers/row_values';
import { tr } from '../../../../base/translate/tr';
import { HostPageName } from '../../../../services/channel/host_events';
import { KestoChannel } from '../../../../services/channel/kesto_channel';
import { TintedImage } from '../../../../ui/widget/tinted_image';
import { WidgetExt } from '../../../common/widget_ext';
import { AsyncInkWell } from '../../../widget/async_ink_well';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import { exercisePosition, type ExerciseOwner } from './exercise_action';
import { actionContextOf, quotePage, tradeArguments, type ActionContext } from './position_action_context';
import styles from './position_options_bar.module.css';

const OPTION_SELL_ROUTE = 'AppRoute://option/optionSell';

const CellFace = observer(function CellFace({ icon, label }: { icon: string; label: string }): ReactNode {
  return (
    <span className={styles.face}>
      <TintedImage src={rootAssetBundle.urlOf(`assets/images/${icon}`)} width={20} height={20} color="var(--kesto-icon-tint)" />
      <span className={styles.label}>{tr(label)}</span>
    </span>
  );
});

/**
 * `label` serves twice: translated on the face, and raw as `data-action`, which therefore stays
 * the same in every language. `dimmed` only halves the opacity and the button still takes clicks,
 * so the caller has to guard `onTap` itself.
 */
function Cell({ icon, label, onTap, dimmed = false }: { icon: string; label: string; onTap: () => void; dimmed?: boolean }): ReactNode {
  return (
    <button type="button" className={styles.cell} style={dimmed ? { opacity: 0.5 } : undefined} data-action={label} onClick={onTap}>
      <CellFace icon={icon} label={label} />
    </button>
  );
}

/**
 * Returns the click handler instead of opening the page at once: the buy cell passes 1, the sell
 * cell 2. `void` drops the promise, so the handler gives nothing back to React.
 */
const openTrade = (context: ActionContext, entrustType: 1 | 2) => () => void WidgetExt.jumpNativePage(HostPageName.trade, { arguments: tradeArguments(context, entrustType) });

/** The action bar of an opened position row (`buildOptions`): quote, then close out or buy and sell, then exercise for US options. */
export const PositionOptionsBar = observer(function PositionOptionsBar({ row: record, owner, localeCookie }: { row: ShownRow; owner: ExerciseOwner; localeCookie: string }): ReactNode {
  // The plain values feed the context and the close-out arguments, while `record` is kept because
  // `exercisePosition` takes the whole record.
  const row = record.values;
  const context = actionContextOf(row, localeCookie);
  const quote = quotePage(context);
  // The close-out tap passes `{ ...row }`, a shallow copy: its top-level fields are separate from
  // the row, its nested parts are shared. When `context.call` is false the exercise cell is drawn
  // dimmed, and the `context.call &&` in its handler is what stops the tap.
  return (
    <div className={styles.bar} data-options-bar="">
      <div className={styles.cell} data-action="main_subtitle_hq">
        <AsyncInkWell onTap={() => WidgetExt.jumpNativePage(quote.name, { arguments: quote.arguments })}>
          <CellFace icon="optus_quo_cloud.png" label="main_subtitle_hq" />
        </AsyncInkWell>
      </div>
      {context.otcOption ? (
        <Cell
          icon="optus_buy_cloud.png"
          label="option_pc"
          onTap={() => void KestoChannel.jumpNativePage(OPTION_SELL_ROUTE, { arguments: { ...row }, withContainer: true })}
        />
      ) : (
        <>
          <Cell icon="optus_buy_cloud.png" label="trade_buy" onTap={openTrade(context, 1)} />
          <Cell icon="optus_sell_cloud.png" label="trade_sell" onTap={openTrade(context, 2)} />
        </>
      )}
      {context.usOption && (
        <Cell icon="optus_exec_cloud.png" label="option_xq" dimmed={!context.call} onTap={() => context.call && void exercisePosition(record, owner)} />
      )}
    </div>
  );
});
