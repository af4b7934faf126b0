import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { mainTabTag } from './main_tab_tag';
import { QuoteService, type MarketRow } from './quote_service';

/** The search text of the exchange pair lists and the rows the quote service gives for it. */
export class TradingPairSearchCtrl extends Service {
  searchText = '';
  rows: readonly MarketRow[] = [];

  constructor() {
    super();
    makeObservable(this, {
      searchText: observable,
      rows: observableRef,
    });
  }

  /** The instance of the main tab built last. */
  static get to(): TradingPairSearchCtrl {
    return registry.find(TradingPairSearchCtrl, mainTabTag());
  }

  override onInit(): void {
    super.onInit();
    const rows = registry.find(QuoteService).marketRows(this.searchText.trim().toLowerCase());
    runInAction(() => {
      this.rows = rows;
    });
  }
}
