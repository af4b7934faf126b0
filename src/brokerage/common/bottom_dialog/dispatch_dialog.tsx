import { parseISO } from 'date-fns';
import { inChinaTime } from '../../../base/date/china_time';
import { KestoDateFormat } from '../../../base/date/date_util';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { EsopExericiseDraw } from '../../tabmain/views/esop/esop_exericise_draw';
import { CustomBottomSelectDrawSheet } from '../../tabmain/views/custom_bottom_select_draw_sheet';
import { BottomDialogId } from '../bottom_dialog_ids';
import { ChartIndicatorPanel } from './chart_indicator_panel';
import { answerOnChannel } from './dialog_channel';

/** The dialog page's arguments, as the caller sent them. */
export type BottomDialogArguments = Readonly<Record<string, unknown>>;

/** "initDate" as an ISO 8601 date or date-time, in China time without a zone; undefined for anything else, so the picker starts on now. */
export function parseInitDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = parseISO(value, { in: inChinaTime });
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The rows of the list sheet: "items" when it is a list of texts, else none. */
function listItems(items: unknown): string[] {
  return Array.isArray(items) && items.every((item) => typeof item === 'string') ? items : [];
}

/**
 * Shows the sheet that "id" names and completes, once it has closed, with the page's result: the
 * exercise sheet's outcome, the chosen row of the list sheet, and none for the chart and date
 * sheets, which answer on the caller's channel "cb_id" instead.
 */
export async function dispatchDialog(args: BottomDialogArguments, navigator: PageNavigator): Promise<unknown> {
  const cbId = typeof args.cb_id === 'string' ? args.cb_id : '';
  switch (args.id) {
    case BottomDialogId.selectChart:
      await KestoDialog.showBottomSheet(<ChartIndicatorPanel cbId={cbId} />, navigator);
      return undefined;
    case BottomDialogId.selectDate: {
      // A "yyyy-MM-dd" answer: the wheels pick a day. Confirm yields the day on screen, the initial one when they were not turned.
      const date = await KestoDialog.showPickDate(navigator, parseInitDate(args.initDate), 'date');
      if (date !== undefined) answerOnChannel(cbId, 'selectDate', { date: KestoDateFormat.ymd.format(date) });
      return undefined;
    }
    case BottomDialogId.esopExecrise:
      return KestoDialog.showBottomSheet<boolean>(<EsopExericiseDraw />, navigator);
    default:
      return KestoDialog.showBottomSheet<number>(<CustomBottomSelectDrawSheet items={listItems(args.items)} />, navigator);
  }
}
