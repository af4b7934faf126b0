import { observable } from 'mobx';

/** The share of the screen width that the fixed right-hand column of the order and position rows takes. */
export const ITEM_FIX_RATIO = 0.3641;

/** The width of the fixed right-hand column of every order and position row of the account tab, module-wide. */
export const itemFixWith = observable.box(0);
