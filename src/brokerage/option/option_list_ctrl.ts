import { action, computed, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../base/json/json_values';
import { logs } from '../../base/log/log_util';
import { tr } from '../../base/translate/tr';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { registry } from '../../platform/registry/current_registry';
import { HostPageName } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { KestoToast } from '../../ui/toast/kesto_toast';
import type { Load } from '../../ui/widget/load';
import { PagedLoad, type Pages } from '../../ui/widget/paged_load';
import { CommonUtils } from '../common/common_utils';
import { WidgetExt } from '../common/widget_ext';
import { BaseOptionMixIn } from './base_option_mix_in';
import { directionItems, isTln, termCaption, termItems } from './option_board_texts';

/** Rows per page of the board, sent as text. */
export const BOARD_PAGE_SIZE = '20';

/** The host page that holds the full board, opened from the card's "More". */
export const OPTION_OUT_SIDE_LIST = 'OPTION_OUT_SIDE_LIST';

/** The "sortByFiled" of each sort type 0 to 5. */
const SORT_FIELDS = ['', '-strikePrice', 'strikePrice', '', '-premium', 'premium'] as const;

const DIRECTIONS = ['', 'Call', 'Put'] as const;

/**
 * The quote board: its rows page by page, the direction and term filters and the strike and
 * premium sorts. Each reload after a filter or sort change supersedes the ones before it: a reply
 * of an older reload, or of a page asked for before it, is dropped.
 */
export class OptionListCtrl extends BaseOptionMixIn {
  /** The rows loaded so far, in server order, page by page. */
  readonly pages = new PagedLoad<JsonMap>({ onError: (error) => logs(`option board page failed: ${String(error)}`) });
  /** The next page to ask for; pages count from 0. A reload starts it over, even when it then fails. */
  pageIndex = 0;
  /** 0 none, 1 and 2 the strike sort, 4 and 5 the premium sort (3 is none as well). */
  sortType = 0;
  /** "" for all directions, "Call" or "Put". */
  direction = '';
  /** 0 for all terms, else months 1 to 12. */
  expirationMonth = 0;

  constructor(...args: ConstructorParameters<typeof BaseOptionMixIn>) {
    super(...args);
    makeObservable<OptionListCtrl, 'takePageIndex'>(this, {
      pageIndex: observable,
      takePageIndex: action,
      sortType: observable,
      direction: observable,
      expirationMonth: observable,
      strikeSortState: computed,
      premiumSortState: computed,
      sortByFiled: computed,
      directionCaption: computed,
      termCaption: computed,
      hasFilter: computed,
      setSortType: action,
      setDirection: action,
      setExpirationMonth: action,
    });
  }

  static get to(): OptionListCtrl {
    return registry.find(OptionListCtrl);
  }

  /** The board uses neither the settings nor the rate, so it does not wait for them. */
  override async onInit(): Promise<void> {
    void super.onInit();
    await this.loadData();
  }

  get pageLoad(): Load<Pages<JsonMap>> {
    return this.pages.load;
  }

  get optionList(): readonly JsonMap[] {
    return this.pages.rows;
  }

  get strikeSortState(): number {
    return this.sortType <= 2 ? this.sortType : 0;
  }

  get premiumSortState(): number {
    return this.sortType >= 3 ? this.sortType - 3 : 0;
  }

  get sortByFiled(): string {
    return SORT_FIELDS[this.sortType] ?? '';
  }

  get directionCaption(): string {
    return CommonUtils.getOptionDirectionNameByStatus(this.direction, { defaultVal: tr('option_fx') }) ?? tr('option_fx');
  }

  get termCaption(): string {
    return termCaption(this.expirationMonth);
  }

  /** A direction or a term is chosen. */
  get hasFilter(): boolean {
    return this.direction !== '' || this.expirationMonth !== 0;
  }

  /**
   * Loads the next page, or the first again with `reflush`; true when rows were taken. A failure,
   * a refusal or a superseded reply changes nothing.
   */
  async loadData({ reflush = false }: { reflush?: boolean } = {}): Promise<boolean> {
    // A next page asked for while a load runs would be a page of rows that may be replaced.
    if (!reflush && this.pages.load.isLoading) return false;
    if (reflush) this.takePageIndex(0);
    const page = this.pageIndex;
    let request: AbortSignal | undefined;
    const fetch = async (_: number, signal: AbortSignal) => {
      request = signal;
      const reply = await this.source.queryOptionList(
        String(page),
        BOARD_PAGE_SIZE,
        this.direction,
        this.expirationMonth === 0 ? null : String(this.expirationMonth),
        this.sortByFiled,
        { signal },
      );
      if (!reply.isSucceed || reply.body == null) throw reply.toError();
      const rows = reply.body.content;
      if (!rows.every(isJsonMap)) throw new TypeError('a board row is not a map');
      return { rows };
    };
    const loaded = await (reflush ? this.pages.first(fetch, false) : this.pages.next(fetch, page));
    // A newer load took over from this one: its rows were dropped.
    if (!loaded || request?.aborted) return false;
    this.takePageIndex(page + 1);
    return true;
  }

  setSortType(sortType: number): void {
    this.sortType = sortType;
  }

  setDirection(direction: string): void {
    this.direction = direction;
  }

  setExpirationMonth(months: number): void {
    this.expirationMonth = months;
  }

  /** The strike control was tapped in state `state`. */
  tapStrikeSort(state: number): Promise<boolean> {
    this.setSortType((state + 1) % 3);
    return this.reloadWithToast();
  }

  /** The premium control was tapped in state `state`. */
  tapPremiumSort(state: number): Promise<boolean> {
    this.setSortType(((state + 1) % 3) + 3);
    return this.reloadWithToast();
  }

  /** Opens the direction sheet; a choice reloads the board. */
  async pickDirection(): Promise<void> {
    const index = await CommonUtils.showBottomSelectDialog(undefined, directionItems());
    if (index === undefined || DIRECTIONS[index] === undefined) return;
    this.setDirection(DIRECTIONS[index]);
    await this.reloadWithToast();
  }

  /** Opens the term sheet; a choice reloads the board. */
  async pickTerm(): Promise<void> {
    const index = await CommonUtils.showBottomSelectDialog(undefined, termItems());
    if (index === undefined || index < 0 || index > 12) return;
    this.setExpirationMonth(index);
    await this.reloadWithToast();
  }

  /**
   * A row was tapped: when the server allows an enquiry on its underlying, the host's enquiry page
   * opens with the row's product; otherwise the server's reason is toasted.
   */
  async openEnquiry(row: JsonMap, { showTitle }: { showTitle: boolean }): Promise<void> {
    if (showTitle) KestoToast.showLoading();
    let reply: unknown;
    try {
      reply = await this.source.optionCheckCanRfq(String(row.underlyingCode ?? ''));
    } catch (error) {
      logs(`enquiry check failed: ${String(error)}`);
      return;
    } finally {
      currentToastOverlay().removeAll();
    }
    const allowed = CommonUtils.checkV1NetRes(reply) && (reply as JsonMap).data === 1;
    if (!allowed) {
      const message = (reply as JsonMap | null)?.msg;
      KestoToast.showText(typeof message === 'string' ? message : tr('common_net_err'), { duration: 2000 });
      return;
    }
    if (isTln()) {
      const direction = row.direction == null ? '' : String(row.direction);
      await KestoChannel.jumpNativePage(HostPageName.stockOptions, { arguments: { code: row.underlyingCode, name: row.underlyingName, direction } });
      return;
    }
    await KestoChannel.jumpNativePage(HostPageName.optionAsk, {
      arguments: {
        assetID: row.underlyingCode,
        assetName: row.underlyingName,
        moneyType: row.moneyType ?? 'CNY',
        premium: row.premium,
        provideQuote: { productPart: { strikePrice: row.strikePrice, direction: row.direction, expirationMonth: row.expirationMonth } },
      },
      opaque: true,
      withContainer: showTitle,
    });
  }

  /** Opens the host page of the full board. */
  openFullBoard(): Promise<unknown> {
    return WidgetExt.jumpNativePage(OPTION_OUT_SIDE_LIST);
  }

  private takePageIndex(index: number): void {
    this.pageIndex = index;
  }

  /** Reloads from the first page under the loading toast, which goes whatever the result. */
  private async reloadWithToast(): Promise<boolean> {
    KestoToast.showLoading();
    try {
      return await this.loadData({ reflush: true });
    } finally {
      currentToastOverlay().removeAll();
    }
  }
}
