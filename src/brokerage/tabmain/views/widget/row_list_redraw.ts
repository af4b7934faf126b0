import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { RowList } from '../../controllers/row_list';
import { bumpRowVersion } from './row_version';

/**
 * Draws every row of `rows` again each time the list is replaced: the account tab changes the maps
 * in place (a repricing, a quote push) and then replaces the list, which alone tells no row observer
 * that its own map changed.
 */
export function useRowListRedraw(rows: RowList): void {
  useEffect(() => reaction(() => rows.slice(), (current) => current.forEach(bumpRowVersion)), [rows]);
}
