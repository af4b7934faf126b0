import { tr } from '../../../base/translate/tr';

/** Labels of the ESOP statuses, looked up at each call so they follow the current language. */
export const EsopStatus = {
  /** "To be owned" for "Dispatched" exactly, "Owned" for any other vesting state. */
  trESOPStatus(status: string): string {
    return tr(status === 'Dispatched' ? 'esop_vesting' : 'esop_vested');
  },

  /** "Transfered" for "Success" exactly, "Processing" for any other settlement state. */
  trESOPJSStatus(status: string): string {
    return tr(status === 'Success' ? 'transfer_statue_transferred' : 'fin_processing');
  },
};
