/*
 * Checks the two ESOP status labels against a small English table. The table and the locale are
 * set once before the cases, since the labels are looked up at each call.
 */
import { addTranslations, setTranslateLocale } from '../../../base/translate/tr';
import { EsopStatus } from './esop_status';

beforeAll(() => {
  addTranslations(
    new Map([
      [
        'en_US',
        new Map([
          ['esop_vesting', 'To be owned'],
          ['esop_vested', 'Owned'],
          ['transfer_statue_transferred', 'Transfered'],
          ['fin_processing', 'Processing'],
        ]),
      ],
    ]),
  );
  setTranslateLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('EsopStatus', () => {
  // The match is exact and case-sensitive: "dispatched", the empty text and the text "null" all
  // get the other label.
  it.each<[string, string]>([
    ['Dispatched', 'To be owned'],
    ['Received', 'Owned'],
    ['null', 'Owned'],
    ['', 'Owned'],
    ['dispatched', 'Owned'],
  ])('trESOPStatus(%j) is %j', (status, text) => {
    expect(EsopStatus.trESOPStatus(status)).toBe(text);
  });

  it.each<[string, string]>([
    ['Success', 'Transfered'],
    ['', 'Processing'],
    ['SUCCESS', 'Processing'],
    ['Pending', 'Processing'],
  ])('trESOPJSStatus(%j) is %j', (status, text) => {
    expect(EsopStatus.trESOPJSStatus(status)).toBe(text);
  });
});
