import { tr } from '../../base/translate/tr';

/** Where a DeFi product stands, as its subscribe button says it. */
export enum FinProductStatus {
  /** Open for subscription. */
  recruit = 'recruit',
  soldOut = 'soldOut',
  removed = 'removed',
  /** Announced, not yet open. */
  release = 'release',
}

/** The server's product status: 2 sold out, 3 removed, 4 not yet open, anything else open. */
export function finProductStatusOf(status: number): FinProductStatus {
  switch (status) {
    case 2:
      return FinProductStatus.soldOut;
    case 3:
      return FinProductStatus.removed;
    case 4:
      return FinProductStatus.release;
    default:
      return FinProductStatus.recruit;
  }
}

const nameKeys: Readonly<Record<FinProductStatus, string>> = {
  [FinProductStatus.recruit]: 'fin_subscribe_now',
  [FinProductStatus.soldOut]: 'fin_order_state_sold_out',
  [FinProductStatus.removed]: 'fin_order_removed',
  [FinProductStatus.release]: 'fin_order_pre_release',
};

export const FinProductStatusInfo = {
  /** The button text of a status. */
  name(status: FinProductStatus): string {
    return tr(nameKeys[status]);
  },
};
