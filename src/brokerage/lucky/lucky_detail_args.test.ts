/*
 * Pins down how loosely typed route arguments become plain texts and how those fill the
 * congratulation. The cases centre on odd input: missing keys, values of the wrong kind and
 * overlong text.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { setTranslateLocale } from '../../base/translate/tr';
import { congratulationText, filterPrizeName, readDetailArgs } from './lucky_detail_args';

describe('filterPrizeName', () => {
  // The cut is at the first dot, so "BRK.B.US" loses its share class too, and ".HK", with its dot
  // at index 0, leaves nothing.
  it.each([
    ['00700.HK', '00700'],
    ['AAPL', 'AAPL'],
    ['BRK.B.US', 'BRK'],
    ['.HK', ''],
    ['', ''],
  ])('%j shows the stock code %j', (code, shown) => {
    expect(filterPrizeName(code)).toBe(shown);
  });
});

describe('the scratch page arguments', () => {
  beforeAll(addModuleTexts);

  it('reads each value as text and leaves missing ones empty; "id" only when given', () => {
    expect(readDetailArgs({ pageName: 'LuckDetailActivity', prizeCode: '09988.HK', prizeId: 22, prizeCount: 2, stockValue: '156.70', id: 1 })).toEqual({
      prizeName: '',
      prizeCode: '09988.HK',
      prizeId: '22',
      prizeCount: '2',
      stockValue: '156.70',
      id: '1',
    });
    // Checked by itself because toEqual treats an undefined property like an absent one.
    expect(readDetailArgs({}).id).toBeUndefined();
  });

  // The map with a "toString" key matters because String() would throw a TypeError on it instead
  // of giving a text.
  it.each<[string, unknown]>([
    ['a map', { name: 'x' }],
    ['a list', ['x']],
    ['a map with a "toString" key', { toString: 1 }],
    ['null', null],
  ])('takes a value that is %s for a missing one', (_, value) => {
    const args = readDetailArgs({ prizeName: value, prizeCode: value, prizeId: value, prizeCount: value, stockValue: value, id: value });
    expect(args).toEqual({ prizeName: '', prizeCode: '', prizeId: '', prizeCount: '', stockValue: '', id: undefined });
  });

  // 1 << 20 is 1,048,576 characters; 256 of them remain, followed by one ellipsis character.
  it('bounds a long prize name', () => {
    expect(readDetailArgs({ prizeName: 'x'.repeat(1 << 20) }).prizeName).toBe('x'.repeat(256) + '\u2026');
  });

  // The two languages place count, value and code in different orders, which works because the
  // placeholders are named.
  it('fills the congratulation with count, value and stock code', () => {
    setTranslateLocale({ languageCode: 'en' });
    const args = readDetailArgs({ prizeCode: '09988.HK', prizeCount: 2, stockValue: '156.70' });
    expect(congratulationText(args)).toBe('Now you own 2 \nshare of 09988 worth 156.70');
    setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(congratulationText(args)).toBe('恭喜您获得\n2股价值156.70的09988');
    // The locale is shared by the module, so it is put back for whatever runs next.
    setTranslateLocale(undefined);
  });
});
