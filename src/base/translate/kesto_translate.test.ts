/*
 * Checks the language tables against counts and key lists kept here, then the choice of tables for
 * a locale, then lookups built while only some tables are loaded. The first part reads one table
 * at module level and compares each language with simplified Chinese, the reference for keys,
 * order and placeholders. The last part loads a second, empty instance of the translation module
 * and holds its lookups against those of the fully loaded one, with the same overrides on both
 * sides.
 */
import { reaction } from 'mobx';
import quoted from '../../../assets/translate/quoted.json';
import zhFile from '../../../assets/translate/zh.json';
import { KestoTranslate, LANGUAGE_CODES, languagesOf } from './kesto_translate';
import { TranslationMerge } from './translation_merge';
import type { TranslationTable } from './translation_source';
import { Translator, type Locale } from './translator';

/**
 * Read while the file is being evaluated, and `keys` throws when no chunk is loaded, so the chunks
 * have to be there by then. Without the whole zh chunk, `zh` would hold only the texts other
 * languages lack, and the comparisons below would lose their reference.
 */
const table = new KestoTranslate().keys;
const zh = table.get('zh')!;

/**
 * The simplified keys each language lacks, compared exactly: a key that gets translated must leave
 * its list, and a new gap must join it. The order of the English list counts too, since a later
 * test expects the fallback entries in that order.
 */
const MISSING: Record<string, string[]> = {
  zh: [],
  en: ['pledge_second_confirm_dailyAmount', 'pledge_second_confirm_dailyRate_tip', 'asset_trs_buy_power_tip'],
  zh_HK: [
    'main_asset_cc_sl', 'main_asset_zzc_value', 'main_login', 'crypto_asset', 'crypto_total_usdt_about',
    'crypto_frozen_free', 'server', 'transferring', 'msg_mirnoth_square', 'msg_recommend', 'msg_cancel_attention',
    'pledge_second_confirm_dailyAmount', 'pledge_second_confirm_dailyRate_tip', 'asset_single_max_hold',
    'asset_borrow_money', 'asset_interest_deduction', 'asset_trs_tip_title', 'asset_trs_buy_power_tip',
  ],
  ru: [
    'main_asset_zdgml_tip', 'main_more_market_trade', 'main_settlement_tip', 'transfer_exchange_to', 'common_tip',
    'pledge_second_confirm_rate', 'pledge_second_confirm_amount', 'asset_trs_kybzj_tip', 'fin_open_title',
    'fin_order_state_sold_out', 'fin_order_removed', 'fin_order_pre_release', 'fin_order_state_bug',
    'fin_order_state_no', 'fin_order_state_no1', 'fin_order_state_redeem', 'fin_order_state_cal',
    'fin_order_state_cal1', 'fin_ordinary_interest_rate', 'fin_interest_rates', 'fin_coupon_hike',
    'fin_subscribe_success', 'fin_subscribe', 'fin_subscribe1', 'fin_subscribe2', 'fin_interest_bearing',
    'fin_dividend', 'fin_redemption', 'fin_every_day', 'fin_every_month', 'fin_endOf_month', 'fin_monthTH',
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `deFi_common_problem${n}`),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `deFi_common_answer${n}`),
    'order_cancel_not_supported', 'order_ordering_cancel_not_supported', 'order_cancelling_wait',
  ],
};

// Korean lacks whole prefixes; the rest of its gaps are listed one by one.
const KO_MISSING_OTHERS = [
  'main_subtitle_zq', 'main_subtitle_zqzh', 'main_unlogin_khsh_cloud', 'main_unlogin_khsh_yjsj_cloud',
  'main_asset_xjsg', 'main_asset_kygml', 'main_asset_zdgml_tip', 'main_asset_cc_sl', 'main_asset_bl',
  'main_asset_xdj2', 'main_asset_cjj2', 'main_asset_bljd', 'main_asset_qb', 'main_money_detail',
  'main_money_balance', 'main_operation', 'main_usopt_tip', 'main_fun_tip', 'main_fun_rgj_fs', 'main_fun_jz_zz',
  'main_fun_jz', 'main_login_register', 'main_asset_yhk', 'main_asset_zzc_value', 'main_login', 'main_fun_shjr_sy',
  'main_more_market', 'main_more_market_trade', 'main_asset_zxj', 'main_asset_jd', 'main_open_market_tip',
  'main_market_cn', 'main_market_us', 'main_settlement_tip', 'order_usopt_exec_time', 'order_usopt_exec_price_sl',
  'order_entrust_count', 'order_status_to_modify', 'order_status_unknow', 'order_status_partially_filled',
  'order_status_partially_cancled', 'order_status_rejected', 'order_unit_zhang', 'order_init_time',
  'order_price_sl', 'order_price', 'order_sl', 'order_amount', 'order_turnover_time', 'order_turnover_price_count',
  'order_turnover_price', 'order_turnover_count', 'order_turnover_amount', 'order_fee_total', 'order_fee_jyyj',
  'order_fee_yfs', 'order_fee_jsgh', 'order_fee_jy', 'order_fee_jyz', 'order_fee_zjh_jyz', 'order_fee_kcj_jyz',
  'order_fee_jyxt', 'order_fee_jypt', 'order_fee_apjy', 'order_fee_zjh', 'order_fee_js', 'order_fee_jyhd',
  'order_fee_jssy', 'order_fee_gh', 'order_fee_jysd', 'order_fee_ipo_zqje', 'order_fee_ipo_zqze',
  'order_fee_ipo_get_time', 'order_fee_ipo_time', 'order_fee_ipo_price_sl', 'order_fee_ipo_price',
  'order_fee_ipo_zqsl', 'order_fee_ipo_amount', 'order_fee_ipo_total_amount', 'order_fee_ipo_sgjg_sl',
  'order_fee_ipo_sgjg', 'order_fee_ipo_sl', 'order_fee_total_fee', 'order_estimate', 'order_fee_zwfymx',
  'order_fee_zg', 'order_cancel_not_supported', 'order_ordering_cancel_not_supported', 'order_cancelling_wait',
  'stock_yts', 'crypto_asset', 'crypto_usdt_about', 'crypto_total_usdt_about', 'crypto_frozen_free', 'server',
  'transferring', 'esop_syjl', 'esop_xqjl', 'esop_xq_success_tip', 'esop_xq_failed_tip', 'no_option_market',
  'sh_option_market', 'us_option_market', 'common_tip', 'common_pelux_not_support', 'common_year', 'common_trade',
  'common_mouth', 'common_to_open', 'common_click_here', 'msg_wx_community', 'msg_notice', 'msg_remind',
  'msg_mirnoth_square', 'msg_recommend', 'msg_cancel_attention', 'pledge_second_confirm_dailyAmount',
  'pledge_second_confirm_rate', 'pledge_second_confirm_amount', 'pledge_second_confirm_dailyRate_tip',
  'asset_total_tip', 'asset_total_market_valeu_tip', 'asset_buy_power', 'asset_buy_power_tip',
  'asset_single_max_hold', 'asset_single_max_hold_tip', 'asset_borrow_money', 'asset_borrow_money_tip',
  'asset_interest_deduction', 'asset_interest_deduction_tip', 'asset_bzj_tip', 'asset_trs_tip_title',
  'asset_trs_borrow_tip_1', 'asset_trs_borrow_tip_2', 'asset_trs_borrow_tip_3', 'asset_trs_borrow_tip_bottom',
  'asset_trs_pause_trade_tip', 'asset_trade', 'asset_borrow_record', 'asset_deduct_record',
  'asset_trs_buy_power_tip', 'asset_interest_bearing', 'asset_cumulative_deduction', 'asset_borrow_amount',
  'asset_borrow_used', 'asset_borrow_available', 'asset_trs_kybzj_tip', 'fin_earnings_per_m', 'fin_earnings_m',
  'fin_earnings_y', 'fin_earnings_accumulated_rate', 'trade_time_all', 'trade_time_openning',
];
// Taken from the simplified table, so a new `option_` key without a Korean text joins the list by
// itself; the fixed total of 266 and the simplified count then have to be raised.
MISSING.ko = [
  ...[...zh.keys()].filter((key) => key.startsWith('option_') || key === 'unit_fen'),
  ...KO_MISSING_OTHERS,
];

// Of each count, 53 keys name controls for screen readers; every language has them.
const COUNTS: Record<string, number> = { zh: 939, en: 936, ko: 673, zh_HK: 921, ru: 886 };
/**
 * Texts that hold "%s", per language. The numbers tie in with the lists: Russian has 68 - 3 + 1 =
 * 66 through its exceptions, and Korean's 50 means that 18 of the 68 are among the keys it lacks.
 */
const POSITIONAL_COUNTS: Record<string, number> = { zh: 68, en: 66, ko: 50, zh_HK: 68, ru: 66 };

// Keys whose "%s" a language drops or adds against the simplified table.
const POSITIONAL_EXCEPTIONS: Record<string, { lacks: string[]; adds: string[] }> = {
  en: { lacks: ['option_ytzkhjl_only', 'lucky_dqmycjjj'], adds: [] },
  ru: {
    lacks: ['option_sell_yjfy_tip', 'asset_trs_borrow_tip_1', 'asset_trs_borrow_tip_2'],
    adds: ['option_buy_bottom_tip_dialog'],
  },
};

const NAMED = /@(accout|account|percent|coin|type|rate|time|a|b|c|M|C)/g;

function namesOf(text: string, code: string): string[] {
  const names = [...text.matchAll(NAMED)].map((match) => match[1]);
  // Russian alone spells the amount placeholder in full.
  return names.map((name) => (code === 'ru' && name === 'account' ? 'accout' : name)).sort();
}

const present = [...LANGUAGE_CODES];

describe('translation tables', () => {
  it('holds every language, in its order', () => {
    expect([...table.keys()]).toEqual([...LANGUAGE_CODES]);
  });

  it('builds new maps on every read', () => {
    const again = new KestoTranslate().keys;
    expect(again.get('zh')).not.toBe(zh);
    expect(again.get('zh')).toEqual(zh);
  });

  it('lists the simplified keys in table order, each once', () => {
    expect(zh.size).toBe(939);
    const keys = [...zh.keys()];
    expect(keys.slice(0, 3)).toEqual(['im_js', 'im_sz', 'im_mr']);
    expect(keys.at(-1)).toBe('bibaike_not_include');
    // `order_detalis` has to stay spelled like this: without that key `indexOf` gives -1, and no
    // index is below it.
    expect(keys.indexOf('order_details')).toBeLessThan(keys.indexOf('order_detalis'));
  });

  it('lists exactly the 266 keys Korean lacks', () => {
    // The set drops repeats, so a key listed by hand that the prefix filter also finds counts
    // once. 939 - 266 = 673, the Korean entry count.
    expect(new Set(MISSING.ko).size).toBe(266);
  });

  describe.each(present)('%s', (code) => {
    const map = table.get(code)!;

    it('holds its count of entries', () => {
      expect(map.size).toBe(COUNTS[code]);
    });

    it('lacks exactly the listed keys', () => {
      const lacking = [...zh.keys()].filter((key) => !map.has(key));
      // Both sides are sorted, so the lists above may follow any order, but a key listed twice
      // fails because the lengths then differ.
      expect(lacking.sort()).toEqual([...MISSING[code]].sort());
    });

    it('keeps the simplified order and no keys of its own', () => {
      // One comparison covers both rules: a key the simplified table does not have makes the left
      // side longer, and a moved key makes the two sequences differ.
      expect([...map.keys()]).toEqual([...zh.keys()].filter((key) => map.has(key)));
    });

    it('has no empty text and no text that merely repeats its key', () => {
      const bad = [...map].filter(([key, text]) => text.trim() === '' || text === key);
      expect(bad).toEqual([]);
    });

    it('carries "%s" in its count of texts, never twice, where the simplified text does', () => {
      const withPositional = [...map].filter(([, text]) => text.includes('%s'));
      expect(withPositional.length).toBe(POSITIONAL_COUNTS[code]);
      // Splitting gives one piece more than there are placeholders, so more than two pieces means
      // "%s" occurs at least twice.
      expect(withPositional.filter(([, text]) => text.split('%s').length > 2)).toEqual([]);
      const { lacks = [], adds = [] } = POSITIONAL_EXCEPTIONS[code] ?? {};
      // Runs over the language's own keys, so a text it lacks is no difference here. For English
      // this leaves just the two keys under `lacks`.
      const differing = [...map.keys()].filter((key) => map.get(key)!.includes('%s') !== zh.get(key)!.includes('%s'));
      expect(differing.sort()).toEqual([...lacks, ...adds].sort());
    });

    it('carries the same named placeholders as the simplified text', () => {
      // `code` is passed on so that Russian's "account" compares equal to "accout"; in another
      // language the full spelling is reported as a difference.
      const differing = [...map.keys()].filter(
        (key) => namesOf(map.get(key)!, code).join() !== namesOf(zh.get(key)!, 'zh').join(),
      );
      expect(differing).toEqual([]);
    });

    it('equals every quoted text', () => {
      // A language without quotes has nothing to compare and passes. A quoted key that the map
      // lacks reads as undefined and is reported.
      const quotes = (quoted as Record<string, Record<string, string>>)[code] ?? {};
      const wrong = Object.entries(quotes).filter(([key, text]) => map.get(key) !== text);
      expect(wrong).toEqual([]);
    });
  });

  describe.each(['zh', 'zh_HK'])('%s script', (code) => {
    it('writes every text with Chinese characters', () => {
      // One character of the CJK Unified Ideographs block is enough, so texts may mix in Latin
      // letters, digits and placeholders.
      const latinOnly = [...table.get(code)!].filter(([, text]) => !/[\u4e00-\u9fff]/.test(text));
      expect(latinOnly).toEqual([]);
    });
  });

  // In "%s%" the second percent sign belongs to the text: with 5 in place of "%s" it reads "5%".
  it.each([
    ['common_updateAt', '%T'],
    ['tradeLatestPrice20Error', '20%'],
    ['option_mrjebh', '%s%'],
    ['option_sell_yjfy_tip', '%s%'],
  ])('keeps the literal percent sign of %s', (key, literal) => {
    expect(zh.get(key)).toContain(literal);
  });

  it('uses the "@accout" spelling outside Russian', () => {
    for (const code of present) {
      const text = table.get(code)!.get('pledge_inOverdue')!;
      // Neither spelling contains the other, so a mix-up in either direction fails.
      expect(text).toContain(code === 'ru' ? '@account' : '@accout');
    }
  });

  it('keeps the line breaks of the congratulation texts', () => {
    // The expected "\n" is a single line feed; a backslash followed by the letter n in the
    // language file would not match.
    expect(zh.get('lucky_gxnhd')).toBe('恭喜您获得\n@a股价值@b的@c');
    expect(zh.get('luck_ndqmycjh')).toBe('您当前没有抽奖机会，\n立即%s');
  });
});

// Simplified Chinese with CN looks for `zh_CN`, which no table has, and the match on `zh` alone is
// left out as the fallback, so the empty result becomes the whole zh table. Hong Kong Chinese gets
// `zh_HK` alone, because its chunk already carries the zh texts it lacks.
describe('languagesOf', () => {
  it.each([
    ['no locale yet', undefined, ['zh']],
    ['simplified Chinese', { languageCode: 'zh', countryCode: 'CN' }, ['zh']],
    ['plain Chinese', { languageCode: 'zh' }, ['zh']],
    ['Hong Kong Chinese', { languageCode: 'zh', countryCode: 'HK' }, ['zh_HK']],
    ['English with a country', { languageCode: 'en', countryCode: 'US' }, ['en']],
    ['Russian', { languageCode: 'ru' }, ['ru']],
    ['a language without a table', { languageCode: 'fr', countryCode: 'FR' }, ['zh']],
  ])('loads for %s the tables its lookup reads', (_, locale, codes) => {
    expect(languagesOf(locale)).toEqual(codes);
  });
});

// Two instances of the module are compared: `start`, imported afresh with only the chunks a test
// loads, and the statically imported one with the whole tables. Each keeps its own chunks, so
// loading into one does not change the other.
describe('a start that loads only the tables of its locale', () => {
  const zhTexts = zhFile as Record<string, string>;
  /** A key English lacks, one it has, and one only the overrides hold. */
  const LACKED = 'pledge_second_confirm_dailyAmount';
  // Built anew on each call because the merge fills these maps in place: a shared table would
  // carry base texts from one lookup into the next and hide the differences the tests look for.
  const overridden = (): TranslationTable =>
    new Map([
      ['zh', new Map([[LACKED, 'overridden lacked text'], ['common_loading', 'overridden loading'], ['override_only', 'override only']])],
      ['en', new Map([['im_js', 'overridden English']])],
    ]);
  // Adds a key that only the overrides hold and one that no table holds, so a lookup that misses
  // the base tables is compared as well.
  const keys = [...Object.keys(zhTexts), 'override_only', 'no_such_key'];

  /** The lookup the root builds from `translate`, with the server's overrides. */
  function lookupOf(translate: KestoTranslate, locale: Locale): Translator {
    const translator = new Translator();
    // The merge reads the `keys` of both sources once, in its constructor, so a lookup does not
    // see tables that load later. The tests therefore build a new one after each load.
    translator.addTranslations(new TranslationMerge(translate, { keys: overridden() }).keys);
    translator.setLocale(locale);
    return translator;
  }

  /** The translation module as a start finds it: nothing loaded yet. */
  async function freshStart(): Promise<typeof import('./kesto_translate')> {
    // Clears the module cache, so the import evaluates the module again with no chunks and an
    // arrival count of 0. Without it the import could return the instance that is already loaded.
    vi.resetModules();
    return import('./kesto_translate');
  }

  // Gives the differing keys rather than a yes or no, so a failed comparison with the empty list
  // names them.
  const differences = (lookup: Translator, whole: Translator) => keys.filter((key) => lookup.tr(key) !== whole.tr(key));

  beforeEach(() => {
    // Each lookup builds a merge, which prints its whole table from a timer; the empty mock keeps
    // those prints out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Korean shows what one chunk has to supply: 673 texts of its own and the 266 it lacks make up
  // the 939 simplified keys. Taiwan Chinese and French match no table and load the whole fallback
  // instead.
  it.each<[string, Locale]>([
    ['English', { languageCode: 'en' }],
    ['English with a country', { languageCode: 'en', countryCode: 'US' }],
    ['Hong Kong Chinese', { languageCode: 'zh', countryCode: 'HK' }],
    ['Korean', { languageCode: 'ko', countryCode: 'KR' }],
    ['Russian', { languageCode: 'ru' }],
    ['simplified Chinese', { languageCode: 'zh', countryCode: 'CN' }],
    ['Taiwan Chinese', { languageCode: 'zh', countryCode: 'TW' }],
    ['a language without a table', { languageCode: 'fr', countryCode: 'FR' }],
  ])('gives in %s every text that the whole tables give, overrides included', async (_, locale) => {
    const start = await freshStart();
    await start.loadTranslations(start.languagesOf(locale));
    expect(differences(lookupOf(new start.KestoTranslate(), locale), lookupOf(new KestoTranslate(), locale))).toEqual([]);
  });

  it('fetches one table for English and finds the fallback texts English lacks in it', async () => {
    const start = await freshStart();
    const english = { languageCode: 'en' };
    await start.loadTranslations(start.languagesOf(english));
    expect([start.translationsLoaded(['en']), start.translationsLoaded(['zh'])]).toEqual([true, false]);
    const table = new start.KestoTranslate().keys;
    // A zh map exists although the zh chunk is not loaded: it is built from the fallback texts in
    // the English chunk, three entries here. Comparing arrays checks their order too.
    expect([...table.get('zh')!]).toEqual(MISSING.en.map((key) => [key, zhTexts[key]]));
    expect(table.get('en')).toEqual(new KestoTranslate().keys.get('en'));
    const lookup = lookupOf(new start.KestoTranslate(), english);
    // One key for each source, in this order: a zh override of a key English lacks, a fallback
    // text from the English chunk, an English override of an English text, and a plain English
    // text.
    expect([lookup.tr(LACKED), lookup.tr('asset_trs_buy_power_tip'), lookup.tr('im_js'), lookup.tr('im_sz')]).toEqual([
      'overridden lacked text',
      zhTexts.asset_trs_buy_power_tip,
      'overridden English',
      'Setting',
    ]);
  });

  it('gives the whole tables\' texts after each change of language and once the fallback table arrives', async () => {
    const start = await freshStart();
    await start.loadTranslations(start.languagesOf({ languageCode: 'en' }));
    // Chunks add up in the same instance: after Korean, the zh map joins the texts that English
    // and Korean lack. The last locale loads the whole zh table, which then replaces that partial
    // map.
    for (const locale of [{ languageCode: 'ko' }, { languageCode: 'zh', countryCode: 'HK' }, { languageCode: 'zh' }]) {
      await start.loadTranslations(start.languagesOf(locale));
      expect(differences(lookupOf(new start.KestoTranslate(), locale), lookupOf(new KestoTranslate(), locale))).toEqual([]);
    }
    expect(new start.KestoTranslate().keys.get('zh')).toEqual(zh);
  });

  it('announces each load that brought tables, and none before', async () => {
    const start = await freshStart();
    // Wrapped in a function because `keys` is a getter that throws on the read itself.
    expect(() => new start.KestoTranslate().keys).toThrow(/no language file is loaded/);
    const seen: number[] = [];
    // A reaction does not run its effect when it is created, so the starting count of 0 is not
    // recorded.
    const stop = reaction(start.translationArrivals, (count) => seen.push(count));
    // Two languages in one call raise the count once, after both fetches have settled, so the two
    // loads give 1 and 2.
    await start.loadTranslations(['ru', 'ko']);
    await start.loadFallbackTranslations();
    stop();
    expect(seen).toEqual([1, 2]);
  });
});
