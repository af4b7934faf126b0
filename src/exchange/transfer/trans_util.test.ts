/*
 * Checks that the labels of both currency tables are read at display time, and that a choice and a
 * direction print their exact text forms.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { setTranslateLocale } from '../../base/translate/tr';
import { FiatModel } from './fiat_model';
import { TransType } from './trans_type';
import { TransUtil } from './trans_util';

beforeAll(addModuleTexts);

// The locale is shared state, so it is unset again once these tests are done.
afterAll(() => setTranslateLocale(undefined));

const rows = (list: readonly FiatModel[]) => list.map((fiat) => [fiat.coin, fiat.symbol]);

describe('TransUtil', () => {
  it('labels the currencies in the current language, also after a change of language', () => {
    setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
    const tables = new TransUtil();
    expect(rows(tables.fiatList)).toEqual([
      ['港币', 'HKD'],
      ['人民币', 'CNY'],
      ['美元', 'USD'],
    ]);
    expect(rows(tables.unitList)).toEqual([
      ['港币', 'HKD'],
      ['USDT', 'USDT'],
      ['美元', 'USD'],
    ]);
    // `tables` is kept, not rebuilt: its label functions call `tr` at each read, so the first
    // label turns from 港币 into HKD in the same objects.
    setTranslateLocale({ languageCode: 'en' });
    expect(rows(tables.fiatList)).toEqual([
      ['HKD', 'HKD'],
      ['CNY', 'CNY'],
      ['USD', 'USD'],
    ]);
  });

  it('writes a choice and a direction in their text forms', () => {
    expect(String(new FiatModel(() => '港币', 'HKD'))).toBe("    {'id':null,'coin':港币,'symbol':HKD,'balance':null}\n    ");
    expect(TransType.values.map((type) => [String(type), type.code])).toEqual([
      ['TransType.In', 1],
      ['TransType.Out', 2],
    ]);
  });
});
