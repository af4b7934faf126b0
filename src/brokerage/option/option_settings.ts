import { observable } from 'mobx';
import type { OptionConfigEntry } from '../../data/entity/entry/option_config_entry';

/**
 * The option settings of the last successful load, shared by every option page of the module: null
 * until the first load, replaced by each later one, never cleared.
 */
export const optionSettings = observable.box<OptionConfigEntry | null>(null, { deep: false });

/** The currency fees, premiums and balances are charged in; "CNY" without settings. */
export function settlementCurrency(): string {
  return optionSettings.get()?.moneyTypeTarget ?? 'CNY';
}
