/*
 * Checks the ESOP records: absent parts, empty lists, exact ids, price choices held as they came,
 * and failures that name the path down to the faulty value.
 */
import { JsonReadError, parseJsonText } from '../../../base/json';
import { GetUserEquityFullInfoEntry, HoldPartList, PlanInfo } from './get_user_equity_full_info_entry';

describe('ESOP records', () => {
  it('reads an empty object with every part absent', () => {
    // `toEqual` tells null from undefined here, so this also proves that absent parts are written
    // as null and not left out.
    expect(GetUserEquityFullInfoEntry.fromJson({}).toJson()).toEqual({
      assetPart: null,
      holdPartList: null,
      orderPartList: null,
      statisticsInfo: null,
    });
  });

  it('reads an empty grant list as an empty list', () => {
    expect(GetUserEquityFullInfoEntry.fromJson({ holdPartList: [] }).holdPartList).toEqual([]);
  });

  // Prices keep their fraction, unlike the whole-number fields of the crypto records, which are
  // cut.
  it.each<[number, number]>([
    [12, 12],
    [12.5, 12.5],
  ])('a grant price of %d holds %d', (price, held) => {
    expect(HoldPartList.fromJson({ price }).price).toBe(held);
  });

  it('keeps a grant id beyond 2^53 exact, as it is sent back with an exercise request', () => {
    const grant = HoldPartList.fromJson(parseJsonText('{"id": 12345678901234567890}'));
    // Held as text, because a double would change the last digits and the request would carry a
    // different id.
    expect(grant.id).toBe('12345678901234567890');
  });

  it('reads a grant without statisticsInfo', () => {
    expect(HoldPartList.fromJson({ id: 1, holdItems: [{ posStatus: 'Received' }] }).statisticsInfo).toBeUndefined();
  });

  it('holds priceChoices as the array that came', () => {
    // The elements are neither checked nor converted; only the list itself is required, as the
    // failing cases below show.
    expect(PlanInfo.fromJson({ priceChoices: [1, 'a', null, { b: 2 }] }).priceChoices).toEqual([1, 'a', null, { b: 2 }]);
  });

  it.each<[string, unknown, string]>([
    ['a price given as a string', { holdPartList: [{ price: '12.5' }] }, 'data.holdPartList[0].price: expected number, got text'],
    [
      'priceChoices given as an object',
      { holdPartList: [{ planInfo: { priceChoices: {} } }] },
      'data.holdPartList[0].planInfo.priceChoices: expected list, got map',
    ],
    [
      'a tranche status given as a number',
      { holdPartList: [{ holdItems: [{ posStatus: 1 }] }] },
      'data.holdPartList[0].holdItems[0].posStatus: expected text, got number',
    ],
    ['a null grant', { holdPartList: [null] }, 'data.holdPartList[0]: expected map, got null'],
    ['assetPart given as a list', { assetPart: [] }, 'data.assetPart: expected map, got list'],
  ])('fails for %s', (_name, json, message) => {
    // The second argument is the root of the path, and each level adds its key or index to it. A
    // null list element is refused, although a null field counts as absent.
    expect(() => GetUserEquityFullInfoEntry.fromJson(json, 'data')).toThrow(JsonReadError);
    expect(() => GetUserEquityFullInfoEntry.fromJson(json, 'data')).toThrow(message);
  });
});
