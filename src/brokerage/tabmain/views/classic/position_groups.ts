import { isJsonMap } from '../../../../base/json';
import { tr } from '../../../../base/translate/tr';
import { amountText, MASK_TEXT } from '../../controllers/asset_figures';
import { isUSOPtion } from '../../controllers/order_category';
import type { PositionRow } from '../../controllers/position_row';

/** The sections of the grouped position list, in the order they are shown. */
export const POSITION_SECTIONS = ['usOption', 'optA', 'stock', 'otherMarketStock'] as const;
export type PositionSection = (typeof POSITION_SECTIONS)[number];

export type PositionGroups = Record<PositionSection, PositionRow[]>;

/** A position's section: first match wins; anything unknown, or no category, is a stock. */
export function sectionOf(row: { readonly vzOrderCategory?: unknown }): PositionSection {
  const category = row.vzOrderCategory;
  if (isUSOPtion(category)) return 'usOption';
  if (category === 'optA') return 'optA';
  if (category === 'otherMarketStock') return 'otherMarketStock';
  return 'stock';
}

/** The positions by section in their order; a category text filter then keeps (or, inverted, drops) its rows in every section. */
export function positionGroups(rows: readonly PositionRow[], filter: string | undefined, invert: boolean): PositionGroups {
  const groups: PositionGroups = { usOption: [], optA: [], stock: [], otherMarketStock: [] };
  for (const row of rows) {
    if (filter !== undefined && filter !== '' && (row.vzOrderCategory === filter) === invert) continue;
    groups[sectionOf(row)].push(row);
  }
  return groups;
}

/**
 * Whether the list shows its placeholder: no positions at all, or, in edition TLN only, nothing
 * left after the filter. Elsewhere a filter that empties every section leaves an empty column.
 */
export function positionListIsEmpty(rowCount: number, groups: PositionGroups, isTln: boolean): boolean {
  if (rowCount === 0) return true;
  return isTln && POSITION_SECTIONS.every((section) => groups[section].length === 0);
}

/** What a section header reads of the account tab. */
export interface SectionSource {
  readonly hideAmounts: boolean;
  readonly assetData: unknown;
  readonly getPositionOptUsMarketValue: number;
  readonly getPositionSKMarketValue: number;
}

/** The open flag of each section, on the account tab's controller. */
export const SECTION_FLAGS = {
  usOption: 'usOptionExpanded',
  optA: 'otcOptionExpanded',
  stock: 'stockExpanded',
  otherMarketStock: 'otherMarketExpanded',
} as const satisfies Record<PositionSection, string>;

export type SectionFlag = (typeof SECTION_FLAGS)[PositionSection];

/** The OTC options' sellable value of the asset data ("assetObjExt"."totalOptASellableValue"), when there is one. */
function otcSellableValue(assetData: unknown): unknown {
  return isJsonMap(assetData) && isJsonMap(assetData.assetObjExt) ? assetData.assetObjExt.totalOptASellableValue : undefined;
}

/** A section's title, with the display currency where the section shows a value. */
export function sectionTitle(section: PositionSection, currencySymbol: string): string {
  const withCurrency = (key: string) => `${tr(key)} (${currencySymbol})`;
  switch (section) {
    case 'usOption':
      return withCurrency('us_option_market');
    case 'optA':
      return withCurrency('sh_option_market');
    case 'stock':
      return withCurrency('no_option_market');
    case 'otherMarketStock':
      return tr('main_more_market');
  }
}

/** A section's value: masked, "- -" when absent, else grouped with 2 decimals; the more-markets section has none. */
export function sectionValue(section: PositionSection, source: SectionSource): string | undefined {
  if (section === 'otherMarketStock') return undefined;
  if (source.hideAmounts) return MASK_TEXT;
  const value = section === 'usOption' ? source.getPositionOptUsMarketValue : section === 'optA' ? otcSellableValue(source.assetData) : source.getPositionSKMarketValue;
  return amountText(value);
}
