import { computed, makeObservable } from 'mobx';
import { tr } from '../../base/translate/tr';
import { FinanceClient } from '../../data/client/finance_client';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import type { Interest, OrderInterestListEntity } from '../../data/entity/finance/order_interest_list_entity';
import type { OrderSubscribeListEntity, Subscribe } from '../../data/entity/finance/order_subscribe_list_entity';
import type { Pay, PayListEntity } from '../../data/entity/finance/pay_list_entity';
import type { Redeem, RedeemListEntity } from '../../data/entity/finance/redeem_list_entity';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { Load } from '../../ui/widget/load';
import { NO_VALUE, grouped } from './defi_numbers';
import { FinOrderStateInfo, orderStateOf } from './finance_enum';
import { RECORD_PAGE_SIZE, RecordTab } from './record_tab';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** The requests of `FinanceClient` this controller sends; tests hand in a fake. */
export type OrderDetailSource = Pick<FinanceClient, 'orderInfoApp' | 'orderSubscribeListApp' | 'orderInterestListApp' | 'orderPayListApp' | 'orderRedeemListApp'>;

/** The header card's texts; "--" in every value before the holding arrives. */
export interface OrderHeaderTexts {
  rate: string;
  amount: string;
  /** "Amount (USDT)". */
  amountLabel: string;
  totalInterest: string;
  unpaidInterest: string;
  state: string;
}

/**
 * One DeFi holding and its four record lists, each loaded page by page when its tab is first
 * shown. No failure is shown: the card keeps its placeholders and a list its rows.
 */
export class OrderDetailCtrl extends Service {
  readonly orderInfo = new Load<OrderInfoEntity>({ onError: (error) => printLine(`error : ${detailText(error)}`) });
  readonly subscribe = new RecordTab<OrderSubscribeListEntity, Subscribe>();
  readonly interest = new RecordTab<OrderInterestListEntity, Interest>();
  readonly pay = new RecordTab<PayListEntity, Pay>();
  readonly redeem = new RecordTab<RedeemListEntity, Redeem>();

  /** `source` defaults to the shared client, taken at the first request. */
  constructor(private readonly source?: OrderDetailSource) {
    super();
    makeObservable(this, { coin: computed, header: computed });
  }

  /** The page's controller while a holding page is open. */
  static get registered(): OrderDetailCtrl | undefined {
    return registry.tryFind(OrderDetailCtrl);
  }

  private get client(): OrderDetailSource {
    return this.source ?? FinanceClient.acquire;
  }

  /** The invested coin of the subscription and redemption rows: upper case, "--" before the holding. */
  get coin(): string {
    return this.orderInfo.value?.investCoin.toUpperCase() ?? NO_VALUE;
  }

  get header(): OrderHeaderTexts {
    const holding = this.orderInfo.value;
    const amountLabel = `${tr('fin_locked_amount')} (${this.coin})`;
    if (holding === undefined) return { rate: `${NO_VALUE}%`, amount: NO_VALUE, amountLabel, totalInterest: NO_VALUE, unpaidInterest: NO_VALUE, state: NO_VALUE };
    return {
      rate: `${holding.expectedRate}%`,
      amount: grouped(holding.inInvestingAmount),
      amountLabel,
      totalInterest: grouped(holding.totalInterest, { length: 6 }),
      unpaidInterest: grouped(holding.unpaidInterest, { length: 6 }),
      state: FinOrderStateInfo.info(orderStateOf(holding.orderStatus)).text,
    };
  }

  async getOrderInfo(productId: number): Promise<void> {
    await this.orderInfo.run(async () => (await this.client.orderInfoApp(productId)).requireData());
  }

  orderSubscribeListApp(page: number, productId: number): Promise<boolean> {
    return this.subscribe.load(page, async () => (await this.client.orderSubscribeListApp(productId, page, RECORD_PAGE_SIZE)).requireData());
  }

  orderInterestListApp(page: number, productId: number): Promise<boolean> {
    return this.interest.load(page, async () => (await this.client.orderInterestListApp(productId, page, RECORD_PAGE_SIZE)).requireData());
  }

  orderPayListApp(page: number, productId: number): Promise<boolean> {
    return this.pay.load(page, async () => (await this.client.orderPayListApp(productId, page, RECORD_PAGE_SIZE)).requireData());
  }

  orderRedeemListApp(page: number, productId: number): Promise<boolean> {
    return this.redeem.load(page, async () => (await this.client.orderRedeemListApp(productId, page, RECORD_PAGE_SIZE)).requireData());
  }
}
