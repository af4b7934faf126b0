/*
 * Turns the four kinds of holding record into one common shape, a date and a list of labelled
 * values, so that a single row component can draw them all. Labels are translated at the moment of
 * the call.
 */
import { KestoDateFormat } from '../../base/date/date_util';
import { tr } from '../../base/translate/tr';
import type { Interest } from '../../data/entity/finance/order_interest_list_entity';
import type { Subscribe } from '../../data/entity/finance/order_subscribe_list_entity';
import type { Pay } from '../../data/entity/finance/pay_list_entity';
import type { Redeem } from '../../data/entity/finance/redeem_list_entity';
import { grouped, groupedSix } from './defi_numbers';
import { dateText } from './defi_texts';

/** A record's date as "MM-dd HH:mm"; empty when it does not parse. */
function recordTime(text: string): string {
  return dateText(text, KestoDateFormat.mdhm);
}

/** A labelled value of a record row. */
export interface RecordValue {
  /**
   * `RecordRow` uses the label as the React key, so labels must differ within one row.
   */
  label: string;
  value: string;
}

/** What one record row shows: its date and its labelled values, left to right. */
export interface RecordRowTexts {
  time: string;
  /**
   * The order matters beyond looks: `RecordRow` matches its width shares to these values by index.
   */
  values: RecordValue[];
}

export function subscribeRowTexts(row: Subscribe, coin: string): RecordRowTexts {
  return {
    time: recordTime(row.subscribeTime),
    values: [
      { label: `${tr('fin_subscription_amount')} (${coin})`, value: grouped(row.subscribeAmount) },
      { label: tr('fin_interest_accrued_date1'), value: recordTime(row.interestTime) },
    ],
  };
}

/**
 * The coin comes from the row itself and is put in upper case here, so "usdt" gives "(USDT)";
 * subscription and redemption rows are handed theirs. The income keeps six decimals.
 */
export function interestRowTexts(row: Interest): RecordRowTexts {
  return {
    time: recordTime(row.intersestTime),
    values: [
      { label: `${tr('fin_principal')}(${row.earningsCoin.toUpperCase()})`, value: grouped(row.intersestCapital) },
      { label: tr('annually_rate'), value: `${row.earningsRate}%` },
      { label: tr('fin_amount_income'), value: groupedSix(row.earningsAmount) },
    ],
  };
}

export function payRowTexts(row: Pay): RecordRowTexts {
  return { time: recordTime(row.payTime), values: [{ label: tr('fin_amount_income'), value: grouped(row.earningsAmount) }] };
}

/**
 * A `redeemStatus` of 0 reads as processing, and every other value as arrived, including one not
 * known here.
 */
export function redeemRowTexts(row: Redeem, coin: string): RecordRowTexts {
  return {
    time: recordTime(row.redeemTime),
    values: [
      { label: `${tr('fin_redemption_amount')} (${coin})`, value: grouped(row.redeemAmount) },
      { label: tr('fin_estimated_arrival_time'), value: recordTime(row.expectTime) },
      { label: tr('fin_schedule'), value: tr(row.redeemStatus === 0 ? 'fin_processing' : 'borrow_arrived') },
    ],
  };
}
