/*
 * Turns the account's asset reply, positions and risk data into the texts, numbers and colours
 * that the asset cards show. Positions and exchange rates first give local values, these give
 * corrections against the server's totals, and the corrections flow into net assets, market value
 * and profit or loss. The class hands itself to the plain figure and risk functions as their
 * source, so what they read goes through its getters and MobX can track it. It keeps no account
 * data of its own.
 */
import type Decimal from 'decimal.js';
import { computed, makeObservable, type ObservableMap } from 'mobx';
import type { ReactNode } from 'react';
import type { Color } from '../../../base/color/argb';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { CommonUtils } from '../../common/common_utils';
import {
  availableBuyText,
  ccszText,
  jzcText,
  maskedAmount,
  totalProfitLossNum,
  totalProfitLossPercentText,
  totalProfitLossText,
  trsMaxSingleText,
  trsValues,
  type FigureSource,
} from './asset_figures';
import { localPositionValue, positionCorrection, stockKind, usOptionKind, type LocalValue } from './position_corrections';
import { mvRatioColor, mvRatioStr, mvRatioText, safeBgColor, safeTextColor, type RiskSource } from './risk_figures';
import type { PositionRow } from './position_row';
import type { RowList } from './row_list';

/** The account data the figures are worked out from; the load cycle fills it. */
export interface AssetFiguresInputs {
  /**
   * These fields are read on each access rather than copied. For a change to reach the computed
   * figures, the object behind this interface must expose them as observable state.
   */
  readonly hideAmounts: boolean;
  readonly assetObj: ObservableMap<string, unknown>;
  /**
   * Typed unknown because its shape is not assured; the code narrows it at each level before
   * reading a field.
   */
  readonly assetData: unknown;
  readonly positions: RowList<PositionRow>;
  readonly riskBean: ObservableMap<string, unknown>;
}

/**
 * Anything that is not a map becomes an empty one, so nested lookups end in undefined instead of
 * throwing before the first reply.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

// A repriced position that leaves the sum as it was changes no figure downstream.
const sameLocalValue = (a: LocalValue, b: LocalValue) => a.value === b.value && a.complete === b.complete;

/**
 * The figures of the asset cards as ready texts and colours. Each is a computed value, worked out
 * once per change of the asset reply, the positions, the risk or the hide switch, however many
 * cards and rows read it.
 */
export class AssetCardFigures implements FigureSource, RiskSource {
  /**
   * MobX caches a computed value only while something reactive observes it; a read outside a
   * reaction works the figure out again. Getters left out of the list merely pass a value on or
   * convert one.
   */
  constructor(private readonly inputs: AssetFiguresInputs) {
    makeObservable(this, {
      stockLocal: computed({ equals: sameLocalValue }),
      optUsLocal: computed({ equals: sameLocalValue }),
      stockCorrection: computed,
      optUsCorrection: computed,
      getJZC: computed,
      getCCSZ: computed,
      getXJ: computed,
      getIPO: computed,
      getAvailableBuy: computed,
      getTRSLJKX: computed,
      getTRSJXJE: computed,
      getTRSLXDK: computed,
      getTRSJSJE: computed,
      getTRSBZJ: computed,
      getTRSMaxSingle: computed,
      totalProfitLossNum: computed,
      getTotalProfitLoss: computed,
      getTotalProfitLossPercent: computed,
      getMvRatio: computed,
      getMvRatioStr: computed,
      getMvRatioColor: computed,
      getSafeBgColor: computed,
      getSafeTextColor: computed,
    });
  }

  get hideAmounts(): boolean {
    return this.inputs.hideAmounts;
  }

  get assetObj(): ObservableMap<string, unknown> {
    return this.inputs.assetObj;
  }

  get assetData(): unknown {
    return this.inputs.assetData;
  }

  get positions(): RowList<PositionRow> {
    return this.inputs.positions;
  }

  get riskBean(): ObservableMap<string, unknown> {
    return this.inputs.riskBean;
  }

  /**
   * Decides which stock positions count towards the local value and where the buying power is
   * read, so it affects the corrections as well as the TRS rows.
   */
  get isTRS(): boolean {
    return AppGetService.to.isTRSUser;
  }

  get isWealth(): boolean {
    return AppGetService.to.isWealth;
  }

  get isClassic(): boolean {
    return AppEnv.isVQMode;
  }

  /**
   * Strict comparison: the text "true" or the number 1 does not count as pending.
   */
  get hasPendingTransfer(): boolean {
    return mapOf(this.assetData).hasPendingTransfer === true;
  }

  getColorByCompare(value: number): Color {
    return AppGetService.to.getColorByCompare(value);
  }

  getMarketMask(market: string, options: { colorHex?: string } = {}): ReactNode {
    return CommonUtils.getMarketMask(market, options);
  }

  /**
   * Sums the stock rows at the rate of their currency: 250 HKD at 1 plus 100.5 USD at 7.8 gives
   * 1033.9. `complete` turns false when a row cannot be converted.
   */
  get stockLocal(): LocalValue {
    return localPositionValue({ positions: this.positions, exchangeRateMap: this.assetObj.get('exchangeRateMap'), isTRS: this.isTRS }, stockKind);
  }

  get optUsLocal(): LocalValue {
    return localPositionValue({ positions: this.positions, exchangeRateMap: this.assetObj.get('exchangeRateMap'), isTRS: this.isTRS }, usOptionKind);
  }

  /**
   * Local value less server total, so 250 against 200 gives 50. It is null when the local value is
   * incomplete or the total is missing, and the server's figures then stand unchanged.
   */
  get stockCorrection(): Decimal | null {
    return positionCorrection(this.stockLocal, this.assetObj.get('totalMarketValue'));
  }

  /**
   * The option total sits in the nested extension map of the raw reply, unlike the stock total,
   * which comes from `assetObj`.
   */
  get optUsCorrection(): Decimal | null {
    return positionCorrection(this.optUsLocal, mapOf(mapOf(this.assetData).assetObjExt).totalOptUsMarketValue);
  }

  /** The local value of the stock positions in the display currency. */
  get getPositionSKMarketValue(): number {
    return this.stockLocal.value;
  }

  /**
   * Returned without regard to `complete`; the matching difference getter gives null when the
   * value is incomplete.
   */
  get getPositionOptUsMarketValue(): number {
    return this.optUsLocal.value;
  }

  /**
   * A difference of zero stays 0, since `??` replaces only a missing correction. The sums use the
   * Decimal, not this number.
   */
  get getPositionSkMarketDiff(): number | null {
    return this.stockCorrection?.toNumber() ?? null;
  }

  get getPositionOptUsMarketDiff(): number | null {
    return this.optUsCorrection?.toNumber() ?? null;
  }

  /** Net assets. */
  get getJZC(): string {
    // Adds both corrections to the base: 1000 with a stock correction of 50 reads "1,050.00".
    return jzcText(this);
  }

  /** Market value of the positions. */
  get getCCSZ(): string {
    return ccszText(this);
  }

  /** Cash. */
  get getXJ(): string {
    return maskedAmount(this, this.assetObj.get('totalCashValue'));
  }

  /** In use for IPO subscriptions. */
  get getIPO(): string {
    // Zero is a real amount and reads "0.00"; "- -" is kept for a missing or unreadable value.
    return maskedAmount(this, this.assetObj.get('ipoUsing'));
  }

  /**
   * Position corrections are not added here: buying power is shown as the server reports it.
   */
  get getAvailableBuy(): string {
    return availableBuyText(this);
  }

  /** TRS cumulative interest. */
  get getTRSLJKX(): string {
    return maskedAmount(this, trsValues(this).cumInterest);
  }

  /** TRS interest-bearing amount. */
  get getTRSJXJE(): string {
    return maskedAmount(this, trsValues(this).loanPrincipal);
  }

  /** TRS interest coupon. */
  get getTRSLXDK(): string {
    return maskedAmount(this, trsValues(this).interestCoupon);
  }

  /** TRS available loan. */
  get getTRSJSJE(): string {
    return maskedAmount(this, trsValues(this).loanBalanceAvailable);
  }

  /** TRS available margin. */
  get getTRSBZJ(): string {
    return maskedAmount(this, trsValues(this).marginBalanceAvailable);
  }

  get getTRSMaxSingle(): string {
    return trsMaxSingleText(this);
  }

  /**
   * Not masked while amounts are hidden, so it must not be printed in place of
   * `getTotalProfitLoss`. The bare name inside the getter is the imported function, not a
   * recursive call.
   */
  get totalProfitLossNum(): number | null {
    return totalProfitLossNum(this);
  }

  get getTotalProfitLoss(): string {
    return totalProfitLossText(this);
  }

  /**
   * With a correction the share is recomputed: profit 100, net assets 1100 and correction 50 give
   * 150 / 1000, or "+15.00%".
   */
  get getTotalProfitLossPercent(): string {
    return totalProfitLossPercentText(this);
  }

  get getMvRatio(): string {
    return mvRatioText(this);
  }

  get getMvRatioStr(): string {
    return mvRatioStr(this);
  }

  /**
   * Stays the level's colour while the name and ratio are masked.
   */
  get getMvRatioColor(): Color {
    return mvRatioColor(this);
  }

  get getSafeBgColor(): Color {
    return safeBgColor(this);
  }

  get getSafeTextColor(): Color {
    return safeTextColor(this);
  }
}
