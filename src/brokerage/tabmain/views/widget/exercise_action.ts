import { isJsonMap, type JsonMap } from '../../../../base/json';
import { tr } from '../../../../base/translate/tr';
import type { VZDataResponse } from '../../../../data/entity/response/vz_data_response';
import { currentToastOverlay } from '../../../../platform/overlay/current_toast_overlay';
import { ClickUtils } from '../../../../ui/input/click_utils';
import { KestoToast } from '../../../../ui/toast/kesto_toast';
import { VqClient } from '../../../../data/client/vq_client';
import type { ShownRow } from '../../controllers/row_values';
import { reloadOrderList } from './order_list_reload';
import { partOf, textOf } from './position_cells';
import { printLine } from '../../../../base/log/print';

/** What the exercise needs of the account tab. */
export interface ExerciseOwner {
  performUSOptExec(row: JsonMap): Promise<JsonMap | null>;
  loadOrderList(): Promise<void>;
}

export type QuoteSnapshot = (symbols: string) => Promise<VZDataResponse<JsonMap[]>>;

/** The quote keys copied from the snapshot into the option's product part. */
const SNAPSHOT_KEYS = ['intrinsicValue', 'last', 'change', 'changeRate'] as const;
/** The host needs a moment before the new orders can be read. */
const RELOAD_DELAY_MS = 1000;

const exercising = new WeakSet<ShownRow>();

const defaultSnapshot: QuoteSnapshot = (symbols) => VqClient.acquire.quotationUSOpt(symbols);

/** Copies a fresh quote into the row's product part, in place; a failed or empty snapshot leaves the row as it is. */
export async function refreshQuote(row: JsonMap, snapshot: QuoteSnapshot): Promise<void> {
  KestoToast.showLoading({ text: tr('common_loading') });
  try {
    const reply = await snapshot(textOf(partOf(row, 'productPart').symbol));
    const quote = reply.isSucceed && Array.isArray(reply.body) ? reply.body[0] : undefined;
    if (isJsonMap(quote) && isJsonMap(row.productPart)) {
      for (const key of SNAPSHOT_KEYS) row.productPart[key] = quote[key];
    }
  } catch (error) {
    printLine('quotationUSOpt failed', error);
  } finally {
    currentToastOverlay().removeAll();
  }
}

/**
 * Exercises a US call option through the host: a quote snapshot first when the row has no
 * intrinsic value, then the host's answer; "code" 0 reloads today's orders under a loading toast.
 * A tap while the row's exercise runs, or a tap right after another, does nothing.
 */
export async function exercisePosition(position: ShownRow, owner: ExerciseOwner, snapshot: QuoteSnapshot = defaultSnapshot): Promise<void> {
  if (exercising.has(position) || ClickUtils.isFastClick()) return;
  exercising.add(position);
  try {
    const intrinsic = partOf(position.values, 'productPart').intrinsicValue;
    if (intrinsic === undefined || intrinsic === null) await refreshQuote(position.values, snapshot);
    // The position as it stands once the quote is in, pushed prices included.
    const answer = await owner.performUSOptExec(position.values);
    if (answer?.code !== 0) return;
    KestoToast.showLoading({ text: tr('common_loading') });
    await new Promise((resolve) => setTimeout(resolve, RELOAD_DELAY_MS));
    await reloadOrderList(owner);
  } finally {
    exercising.delete(position);
  }
}
