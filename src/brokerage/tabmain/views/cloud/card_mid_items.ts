/** One cell of the securities card's middle figures. */
export type MidItemKind = 'cash' | 'holdings' | 'ipo' | 'mbp' | 'margin' | 'empty';

export interface MidItem {
  readonly kind: MidItemKind;
  readonly align: 'start' | 'end';
}

/** What decides the cells: the edition's IPO support and the login's "assetProp" ("0": no financing). */
export interface MidItemsInput {
  readonly supportIPO: boolean;
  readonly assetProp: string;
}

const COLUMNS = 3;

/**
 * The middle figures in rows of three: cash and holdings, IPO where supported, then maximum buying
 * power and financing risk unless "assetProp" is "0" (an empty one, before the login reply, is
 * not); the last row is filled up with empty cells.
 */
export function cardMidItems({ supportIPO, assetProp }: MidItemsInput): MidItem[][] {
  const items: MidItem[] = [
    { kind: 'cash', align: 'start' },
    { kind: 'holdings', align: 'start' },
  ];
  if (supportIPO) items.push({ kind: 'ipo', align: 'end' });
  if (assetProp !== '0') {
    items.push({ kind: 'mbp', align: supportIPO ? 'start' : 'end' });
    items.push({ kind: 'margin', align: 'start' });
  }
  while (items.length % COLUMNS !== 0) items.push({ kind: 'empty', align: 'start' });
  const rows: MidItem[][] = [];
  for (let start = 0; start < items.length; start += COLUMNS) rows.push(items.slice(start, start + COLUMNS));
  return rows;
}
