// Loaded by the dev server into Chromium for account_figures.bench.ts: the account tab's figures over 200 positions.
import { autorun, runInAction } from 'mobx';
import config from '../assets/jsons/config.json';
import type { JsonMap } from '../src/base/json';
import { ccszText, jzcText, totalProfitLossPercentText, totalProfitLossText, type FigureSource } from '../src/brokerage/tabmain/controllers/asset_figures';
import { localPositionValue, positionCorrection, stockKind, usOptionKind } from '../src/brokerage/tabmain/controllers/position_corrections';
import { TabmainBaseController } from '../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';

export const POSITIONS = 200;
/** The cards and rows of an account page that show the figures at once. */
export const READERS = 6;

function positions(): JsonMap[] {
  return Array.from({ length: POSITIONS }, (_, index) =>
    index % 10 === 0
      ? { vzOrderCategory: 'optUs', productPart: { srcMoneyType: 'USD' }, marketValue: 100 + index }
      : { vzOrderCategory: 'trade', stockCode: `HK.${10_000 + index}`, moneyType: index % 2 === 0 ? 'HKD' : 'USD', marketValue: 1000 + index / 7 },
  );
}

export interface FiguresBench {
  /** Milliseconds to change one position and have every reader read every figure, through the computeds. */
  computedPass(pass: number): number;
  /** The same change read through the figure functions, each reader working out every figure again. */
  uncachedPass(pass: number): number;
}

const FIGURES = ['getJZC', 'getCCSZ', 'getXJ', 'getIPO', 'getAvailableBuy', 'getTotalProfitLoss', 'getTotalProfitLossPercent', 'getMvRatio', 'getMvRatioStr', 'getMvRatioColor'] as const;

function accountWithPositions(): TabmainBaseController {
  const controller = new TabmainBaseController({ screenWidth: () => 0 });
  controller.parseData({
    assetObj: { currencyCode: 'HKD', asset: 2_000_000, totalMarketValue: 1_000_000, totalCashValue: 1_000_000, ipoUsing: 0, buyPower: 900_000, totalProfitLoss: 10_000, exchangeRateMap: { HKD: 1, USD: 7.8 } },
    assetObjExt: { totalOptUsMarketValue: 3000 },
    totalItem: { asset: 2_000_000, totalMarketValue: 1_000_000 },
    tradePositionList: positions().filter((row) => row.vzOrderCategory === 'trade'),
    optUsPositionList: positions().filter((row) => row.vzOrderCategory === 'optUs'),
  });
  runInAction(() => controller.riskBean.replace({ mvCode: 2, mvRatio: 150 }));
  return controller;
}

function changeOne(controller: TabmainBaseController, pass: number): void {
  runInAction(() => {
    controller.positions[pass % POSITIONS].marketValue = 1000 + pass / 3;
    controller.positions.replace(controller.positions.slice());
  });
}

function plainSource(account: TabmainBaseController): FigureSource {
  const inputs = { positions: account.positions, exchangeRateMap: account.assetObj.get('exchangeRateMap'), isTRS: false };
  return {
    hideAmounts: false,
    isTRS: false,
    isClassic: account.isClassic,
    assetObj: account.assetObj,
    assetData: account.assetData,
    stockCorrection: positionCorrection(localPositionValue(inputs, stockKind), account.assetObj.get('totalMarketValue')),
    optUsCorrection: positionCorrection(localPositionValue(inputs, usOptionKind), 3000),
  };
}

/** Two accounts alike: one read through the computeds by observers, one with no observer, read through the figure functions. */
export function mountFiguresBench(): FiguresBench {
  AppEnv.replaceConfig(config);
  registry.put(new AppGetService(), { permanent: true });
  const controller = accountWithPositions();
  const plain = accountWithPositions();
  let seen = '';
  for (let reader = 0; reader < READERS; reader++) autorun(() => (seen = FIGURES.map((name) => String(controller[name])).join('|')));
  return {
    computedPass(pass) {
      const started = performance.now();
      changeOne(controller, pass);
      const elapsed = performance.now() - started;
      if (seen === '') throw new Error('figures bench: no figure was read');
      return elapsed;
    },
    uncachedPass(pass) {
      const started = performance.now();
      changeOne(plain, pass);
      // As plain getters would: every reader works out every figure, and each figure its own corrections.
      const texts: string[] = [];
      for (let reader = 0; reader < READERS; reader++) {
        for (const figure of [jzcText, ccszText, totalProfitLossText, totalProfitLossPercentText]) texts.push(figure(plainSource(plain)));
      }
      seen = texts.join('|');
      return performance.now() - started;
    },
  };
}
