/*
 * Checks the colour rules that are applied on top of the plain type checks of the configuration
 * reader. `validateColorEntry` is tried alone on accepted and rejected entries, then
 * `readValidatedConfig` is run on whole documents to show which members it checks and in what
 * order. Failures are `JsonReadError`s that name the key path, as in the reader.
 */
import { JsonReadError } from '../../base/json';
import { readValidatedConfig, validateColorEntry } from './config_validation';

describe('validateColorEntry', () => {
  // An entry that is neither text nor an object passes, because it is shown as the default colour.
  // Only a text that does not parse as hex, or a bad member inside an object, is an error.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['six digits', '#1f5eff'],
    ['eight digits', 'FF9672FF'],
    ['three digits, read as a plain number', 'FFF'],
    ['several #', '##FF0000'],
    ['an object with both variants', { value: '#FF0000', alpha: 0.5, blackValue: '#00FF00' }],
    ['an object with only the dark variant', { blackValue: '#00FF00', blackAlpha: 1 }],
    ['an empty object', {}],
    ['a number, shown as the default colour', 12],
    ['a flag, shown as the default colour', true],
    ['a list, shown as the default colour', ['#FF0000']],
  ])('accepts %s', (_name, entry) => {
    expect(() => validateColorEntry(entry, 'uiSetting.brandColor')).not.toThrow();
  });

  // Inside an object the types are strict: the number 12 is accepted as a whole entry, but a
  // number as `value` is rejected. The path then names the member, not just the entry.
  it.each([
    ['', 'uiSetting.brandColor: expected hex colour text, got ""'],
    ['#', 'uiSetting.brandColor: expected hex colour text, got "#"'],
    ['red', 'uiSetting.brandColor: expected hex colour text, got "red"'],
    ['#FF00GG', 'uiSetting.brandColor: expected hex colour text, got "#FF00GG"'],
    [{ value: 'blue' }, 'uiSetting.brandColor.value: expected hex colour text, got "blue"'],
    [{ value: '#FFFFFF', blackValue: 'night' }, 'uiSetting.brandColor.blackValue: expected hex colour text, got "night"'],
    [{ value: 0xff0000 }, 'uiSetting.brandColor.value: expected text, got number'],
    [{ value: '#FF0000', alpha: '0.5' }, 'uiSetting.brandColor.alpha: expected number, got text'],
    [{ blackValue: '#FF0000', blackAlpha: true }, 'uiSetting.brandColor.blackAlpha: expected number, got bool'],
  ])('rejects %j naming the key path', (entry, message) => {
    expect(() => validateColorEntry(entry, 'uiSetting.brandColor')).toThrow(JsonReadError);
    expect(() => validateColorEntry(entry, 'uiSetting.brandColor')).toThrow(message);
  });

  it('quotes a long rejected colour cut short', () => {
    const read = () => validateColorEntry(`#${'z'.repeat(100_000)}`, 'uiSetting.brandColor');
    // The message quotes 64 characters, the `#` and 63 of the letters, and gives the full length:
    // 1 + 100,000 = 100,001. A huge value therefore cannot flood the error text.
    expect(read).toThrow(`uiSetting.brandColor: expected hex colour text, got "#${'z'.repeat(63)}"... (100001 characters)`);
  });
});

describe('readValidatedConfig', () => {
  it('checks every colour entry of the look, after the type checks of the reader', () => {
    // The first colour is valid, so the error shows that checking goes on to later entries.
    expect(() => readValidatedConfig({ uiSetting: { brandColor: '#FF0000', iconColor: 'grey' } })).toThrow(
      'uiSetting.iconColor: expected hex colour text, got "grey"',
    );
    expect(() => readValidatedConfig({ uiSetting: { tabBarTitleColorSelectDark: { value: 'x' } } })).toThrow(
      'uiSetting.tabBarTitleColorSelectDark.value',
    );
    // Both members are bad, yet `fontA` is reported although `brandColor` comes first: the type
    // checks cover the whole document before any colour is looked at.
    expect(() => readValidatedConfig({ uiSetting: { brandColor: 'grey', fontA: '1' } })).toThrow('uiSetting.fontA: expected number');
  });

  it('leaves texts that are not colour entries alone', () => {
    // Neither text would pass as hex, so this fails if the colour check is widened to `id` or to
    // the icon names of the tab bars.
    expect(readValidatedConfig({ id: 'not a colour', uiSetting: { tabBars: [{ iconNormal: 'tab_home' }] } }).id).toBe('not a colour');
  });
});
