/*
 * Checks that `Config` turns edition documents into a typed tree and back without losing anything.
 * The sample documents go through read, write and read again; small hand-made documents then pin
 * the rules for absent members, key spelling and order, values passed through unchanged, and the
 * error text for a wrong type. The last tests separate the two output forms: `toJson` keeps
 * credentials for the round trip, while the text forms mask them.
 */
import { JsonReadError } from '../../base/json';
import { Config } from './config';
import { localSettingCredentialKeys } from './local_setting';
import { editionConfigDocuments } from '../../../test/edition_configs';

/**
 * A list of name and document pairs, the form `it.each` takes; `documents` holds the same data for
 * lookup by name.
 */
const samples = editionConfigDocuments;
const documents = Object.fromEntries(samples);

/** The document without the nulls the writer adds for absent keys. */
function withoutNulls(value: unknown): unknown {
  // Null items inside a list are kept, since dropping them would shift the others; only null
  // members of objects go. `{ a: null, b: [null] }` becomes `{ b: [null] }`.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).filter(([, item]) => item !== null).map(([key, item]) => [key, withoutNulls(item)]));
}

describe('Config reader and writer', () => {
  // The list is exact and sorted, so adding or removing a sample document means changing it here
  // too.
  it('finds the default sample and one per edition', () => {
    expect(samples.map(([name]) => name).sort()).toEqual([
      'config.json',
      'editions/DYR.json',
      'editions/JVB.json',
      'editions/KVT.json',
      'editions/MQS.json',
      'editions/PELUX.json',
      'editions/QUIRAN.json',
      'editions/RPW.json',
      'editions/TEMPLATE.json',
      'editions/TLN.json',
    ]);
  });

  it.each(samples)('%s reads, writes and reads back to the same tree', (_name, document) => {
    const config = Config.fromJson(document);
    const written = config.toJson();
    // Fails if the writer leaves a value that JSON would alter, such as NaN, which turns into
    // null.
    expect(JSON.parse(JSON.stringify(written))).toEqual(written);
    // The strict comparison also checks classes, so a nested setting that came back as a plain
    // object would fail even with equal members.
    expect(Config.fromJson(written)).toStrictEqual(config);
    // Shows that the writer adds nothing but nulls and drops nothing. It relies on the samples
    // holding no null object members themselves, as those would be removed from one side only.
    expect(withoutNulls(written)).toEqual(document);
  });

  it('reads the nested classes and keeps list order', () => {
    const config = Config.fromJson(documents['editions/KVT.json']);
    expect(config.localSetting?.appType).toBe('KVT');
    expect(config.localSetting?.appName?.nameEn).toBe('Kovant Securities');
    // Array comparison depends on position, so these checks also fail when a list is sorted or
    // reordered.
    expect(config.localSetting?.currency?.types).toEqual(['CNY', 'USD', 'HKD']);
    expect(config.uiSetting?.tabBars?.map((item) => item.enTitle)).toEqual(['Markets', 'Trade', 'Assets']);
    expect(config.uiSetting?.assetTabs).toEqual(['证券', '数字货币', 'CFD']);
    expect(config.functionSetting?.LoginType).toEqual(['phone', 'email']);
  });

  it('reads {} to a tree whose six fields are absent, and writes every key as null', () => {
    const config = Config.fromJson({});
    expect([config.id, config.iconsDir, config.uiSetting, config.iconSetting, config.functionSetting, config.localSetting]).toEqual(
      Array(6).fill(undefined),
    );
    // An absent nested setting is written as one null, not as an object full of nulls.
    expect(config.toJson()).toEqual({ id: null, iconsDir: null, uiSetting: null, iconSetting: null, functionSetting: null, localSetting: null });
  });

  it('writes the keys of each class in document order, with the exact spellings', () => {
    // An empty object, unlike an absent one, creates the nested setting, so its writer lists every
    // key it knows, all null. That makes the full key list visible without filling in values.
    const ui = Config.fromJson({ uiSetting: {} }).toJson().uiSetting as Record<string, unknown>;
    // The counts in this test must change together with the fields of the class; a key added or
    // dropped by accident shows up here.
    expect(Object.keys(ui)).toHaveLength(42);
    // These spellings are the keys that documents are matched by. Renaming one in the class would
    // make the reader miss the value in a document that uses it, and the field would silently be
    // absent.
    expect(Object.keys(ui).slice(12, 14)).toEqual(['pageBackgroud', 'cardBackgroud']);
    expect(Object.keys(ui).slice(-3)).toEqual(['tabBars', 'assetOpts', 'assetTabs']);
    const local = Config.fromJson({ localSetting: {} }).toJson().localSetting as Record<string, unknown>;
    expect(Object.keys(local)).toHaveLength(27);
    expect(Object.keys(local)).toContain('pricvacyCNUrl');
    expect(Object.keys(Config.fromJson({ iconSetting: {} }).toJson().iconSetting as object)).toHaveLength(18);
    expect(Object.keys(Config.fromJson({ functionSetting: {} }).toJson().functionSetting as object)).toHaveLength(17);
  });

  // Null and a missing key must give equal trees, for nested settings as well as for plain text.
  it.each([
    ['a null object', { uiSetting: null }],
    ['a null text', { id: null }],
  ])('reads %s as absent', (_name, document) => {
    expect(Config.fromJson(document)).toEqual(Config.fromJson({}));
  });

  // `Config.fromJson` does not judge colours: whatever stands in the entry, even a number, is
  // carried through both ways. Checking the colour text is left to `readValidatedConfig`.
  it.each([
    ['hex text', '#FF9672FF'],
    ['colour object', { value: '#FF0000', alpha: 0.5 }],
    ['number (the palette shows its default)', 12],
  ])('keeps a colour entry given as a %s unchanged', (_name, brandColor) => {
    const config = Config.fromJson({ uiSetting: { brandColor } });
    expect(config.uiSetting?.brandColor).toEqual(brandColor);
    expect((config.toJson().uiSetting as Record<string, unknown>).brandColor).toEqual(brandColor);
  });

  it('keeps picture entries and option types unchanged', () => {
    const unLoginPageIcon = { iconNormal: 'a', iconNormalDark: 'b' };
    // The list mixes a text, a number and an object on purpose: its items are not type-checked,
    // unlike those of `LoginType`, where a number fails the read.
    const config = Config.fromJson({ iconSetting: { unLoginPageIcon, unLoginPageBg: 'bg' }, localSetting: { language: { types: ['en', 1, { x: true }] } } });
    expect(config.iconSetting?.unLoginPageIcon).toEqual(unLoginPageIcon);
    expect(config.iconSetting?.unLoginPageBg).toBe('bg');
    expect(config.localSetting?.language?.types).toEqual(['en', 1, { x: true }]);
  });

  it('reads "LoginType" only with the capital L', () => {
    // The differently spelled key is ignored and does not fail the read, so the only sign of the
    // mistake is an absent field.
    expect(Config.fromJson({ functionSetting: { loginType: ['phone'] } }).functionSetting?.LoginType).toBeUndefined();
    expect(Config.fromJson({ functionSetting: { LoginType: ['phone'] } }).functionSetting?.LoginType).toEqual(['phone']);
  });

  // Each message starts with the path of the first bad value: members are joined with dots, list
  // items carry a zero-based index, and the document itself is `(root)`. So `[{}, 'market']` fails
  // at `tabBars[1]`, the empty first item being valid. Null counts as absent for a member but is
  // an error inside a list of texts, as `assetTabs[1]` shows.
  it.each([
    [[], '(root): expected map, got list'],
    [{ id: 7 }, 'id: expected text, got number'],
    [{ uiSetting: 'dark' }, 'uiSetting: expected map, got text'],
    [{ uiSetting: { needShowTabBarTitle: 'true' } }, 'uiSetting.needShowTabBarTitle: expected bool, got text'],
    [{ uiSetting: { fontA: '16' } }, 'uiSetting.fontA: expected number, got text'],
    [{ uiSetting: { tabBars: {} } }, 'uiSetting.tabBars: expected list, got map'],
    [{ uiSetting: { tabBars: [{}, 'market'] } }, 'uiSetting.tabBars[1]: expected map, got text'],
    [{ uiSetting: { tabBars: [{ functionType: '2' }] } }, 'uiSetting.tabBars[0].functionType: expected number, got text'],
    [{ uiSetting: { assetTabs: ['证券', null] } }, 'uiSetting.assetTabs[1]: expected text, got null'],
    [{ iconSetting: { sortUp: false } }, 'iconSetting.sortUp: expected text, got bool'],
    [{ functionSetting: { needShowFinance: 'true' } }, 'functionSetting.needShowFinance: expected bool, got text'],
    [{ functionSetting: { LoginType: ['phone', 3] } }, 'functionSetting.LoginType[1]: expected text, got number'],
    [{ localSetting: { appType: ['KVT'] } }, 'localSetting.appType: expected text, got list'],
    [{ localSetting: { appName: 'Kovant' } }, 'localSetting.appName: expected map, got text'],
    [{ localSetting: { currency: { types: 'HKD' } } }, 'localSetting.currency.types: expected list, got text'],
    [{ localSetting: { currency: { defaultValue: 2 } } }, 'localSetting.currency.defaultValue: expected text, got number'],
  ])('fails the whole read of %j naming the key path', (document, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself; the read runs twice,
    // once for the error class and once for the message.
    const read = () => Config.fromJson(document);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('never shows the credentials in its text form, and the writer keeps them for the round trip', () => {
    // Gives every credential key its own value with a common prefix, so one search for `secret-`
    // finds a leak of any of them, including keys added to the list later.
    const secrets = Object.fromEntries(localSettingCredentialKeys.map((key) => [key, `secret-${key}`]));
    const config = Config.fromJson({ localSetting: { appType: 'KVT', ...secrets } });
    // Covers the explicit and the implicit routes to text. `JSON.stringify` calls `toJSON`, so a
    // setting nested in some other object has to mask itself too, which the last entry checks.
    for (const text of [String(config), String(config.localSetting), JSON.stringify(config.toMaskedJson()), JSON.stringify(config), JSON.stringify({ setting: config.localSetting })]) {
      // Without this, an empty or failed text would pass the check for secrets.
      expect(text).toContain('"appType":"KVT"');
      expect(text).not.toContain('secret-');
    }
    // `toJson` and `toJSON` differ only in case but not in harmlessness: the first returns the
    // real credentials, the second is the masked form used by `JSON.stringify`.
    expect(config.toJson().localSetting).toMatchObject(secrets);
  });

  it('masks nothing that is absent', () => {
    // An absent credential stays null in the masked form, so a reader can still tell a missing one
    // from one that is set.
    expect((Config.fromJson({ localSetting: {} }).toMaskedJson().localSetting as Record<string, unknown>).faceClientSecret).toBeNull();
  });
});
