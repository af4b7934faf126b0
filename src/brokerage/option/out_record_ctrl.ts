import { computed, makeObservable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { Service } from '../../platform/registry/service';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { Load } from '../../ui/widget/load';
import type { EnquiryEntry, OptionRecordEntry, QuotedItem } from '../../data/entity/entry/option_record_entry';
import { buildTimeline, type TimelineItem } from './option_timeline';
import { brokerageOptionSource, type OptionSource } from './option_source';

/** The wait before the records are asked for again after a rejection. */
export const REFRESH_DELAY_MS = 100;

/** Stands for a quote without a relation id. */
const NO_RELATION = -1;

/** One load of the records: as the server sent them, as a timeline, and when that was made. */
export interface RecordHistory {
  readonly records: readonly OptionRecordEntry[];
  readonly timeline: readonly TimelineItem[];
  readonly builtAt: number;
}

/**
 * The user's enquiries and the traders' quotes as one timeline, with reject, accept and ask again.
 * A failed load keeps what it had and goes to the log only.
 */
export class OptionRecoredController extends Service {
  /** The records of the last successful load and their timeline. */
  readonly history = new Load<RecordHistory>({ onError: (error) => logs(`option records failed: ${String(error)}`) });

  constructor(private readonly source: Pick<OptionSource, 'optionRecord' | 'rejectOptionQuote'> = brokerageOptionSource) {
    super();
    makeObservable(this, { loading: computed });
  }

  /** The first load is still running. */
  get loading(): boolean {
    return this.history.awaitingFirst;
  }

  /** The records of the last successful load, in the server's order. */
  get records(): readonly OptionRecordEntry[] {
    return this.history.value?.records ?? [];
  }

  /** The records flattened, newest first, with their captions; made once per load. */
  get timeline(): readonly TimelineItem[] {
    return this.history.value?.timeline ?? [];
  }

  /** The clock when the timeline was made; the quote cards tell validity by it. */
  get builtAt(): number {
    return this.history.value?.builtAt ?? 0;
  }

  /** Loads the records; a refusal or a failure leaves the list as it was. */
  async loadDatas(): Promise<void> {
    await this.history.run(async () => {
      const reply = await this.source.optionRecord();
      if (!reply.isSucceed) throw reply.toError();
      const records = [...reply.body];
      return { records, timeline: buildTimeline(records), builtAt: Date.now() };
    });
  }

  /** Rejects one quote; the reply is not examined and a failure goes to the log. */
  async loadRejectOffer(rfqId: number, rfqQuoteRelationId: number): Promise<void> {
    try {
      await this.source.rejectOptionQuote(rfqId, rfqQuoteRelationId === NO_RELATION ? null : String(rfqQuoteRelationId));
    } catch (error) {
      logs(`option quote rejection failed: ${String(error)}`);
    }
  }

  /** Rejects the quote under the loading toast, then reloads; the new statuses tell the outcome. */
  async reject(enquiry: EnquiryEntry, quote: QuotedItem): Promise<void> {
    if (enquiry.id === undefined) return;
    KestoToast.showLoading();
    try {
      await this.loadRejectOffer(enquiry.id, quote.id ?? NO_RELATION);
      await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
      await this.loadDatas();
    } finally {
      currentToastOverlay().removeAll();
    }
  }

  /** Asks the host for the buy page on this quote; the records stay open under it. */
  accept(enquiry: EnquiryEntry, quote: QuotedItem): void {
    void KestoChannel.sendChanel({ rfqHistoryItem: enquiry.toJson(), quoteHistoryItem: quote.toJson(), pageName: 'OPTION_BUY' }, OutgoingHostEvent.jumpPage);
  }

  /** Asks the host for the enquiry form on the option the enquiry asked for, with this quote. */
  askAgain(enquiry: EnquiryEntry, quote: QuotedItem): void {
    const product = enquiry.productPart;
    void KestoChannel.sendChanel(
      {
        assetID: product?.underlyingCode ?? '',
        assetName: product?.underlyingName ?? '',
        moneyType: product?.smoneyType ?? 'CNY',
        pageName: 'OPTION_ASK',
        lastAskId: enquiry.id ?? 0,
        provideQuote: quote.toJson(),
      },
      OutgoingHostEvent.jumpPage,
    );
  }
}
