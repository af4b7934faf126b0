import { KestoDateFormat } from '../../base/date/date_util';
import { dateText } from './defi_texts';

/** What a successful subscription restates on the success page; every text is ready to show. */
export interface BuySuccessBean {
  /** The subscribed product. */
  id: number;
  title: string;
  /** The invest coin as the product gives it and "Deposit". */
  productType: string;
  /** The amount entered and the coin. */
  amount: string;
  /** When interest starts, as the product gives it. */
  interestTime: string;
  /** The estimated daily income, grouped with two decimals, and the coin. */
  dailyIncome: string;
}

/** The rows of the success page: each label key with its value in upper case. */
export function buySuccessRows(bean: BuySuccessBean): Array<{ labelKey: string; value: string }> {
  return [
    { labelKey: 'fin_product_type', value: bean.productType },
    { labelKey: 'fin_subscription_amount', value: bean.amount },
    { labelKey: 'fin_interest_accrued_date', value: dateText(bean.interestTime, KestoDateFormat.ymdhm) },
    { labelKey: 'fin_estimated_daily_income', value: bean.dailyIncome },
  ].map((row) => ({ ...row, value: row.value.toUpperCase() }));
}
