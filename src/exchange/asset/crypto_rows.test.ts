/*
 * Checks the texts the crypto account shows, starting from JSON replies as the entities parse
 * them. The first group covers cryptoViewRows, both the formatting of a single row and the choice
 * of rows by zero filter and search. The second covers cryptoTotalText. Most cases concern missing
 * parts, which must give a placeholder or a zero and not an error.
 */
import { Asset, CryptoEntry } from '../../data/entity/entry/crypto_entry';
import { cryptoTotalText } from './crypto_total';
import { cryptoViewRows } from './crypto_view_rows';

/**
 * Going through fromJson lets the cases leave out fields just as a reply may.
 */
const asset = (json: object) => Asset.fromJson(json);

describe('the crypto account rows', () => {
  // In the first case free is 1000.123456789 + 234 = 1234.123456789, which is cut after eight
  // decimals to 1,234.12345678; rounding would end in 79. A missing free or frozen part counts as
  // 0, while a missing total or USDT value shows "- -".
  it.each<[string, object, Record<string, unknown>]>([
    [
      'sums the spot and wallet parts, grouped with at most 8 decimals cut',
      { coin: { symbol: 'BTC', logo: 'b.png' }, holding: { total: 1234.5, spot: { free: 1000.123456789, frozen: 0.5 }, wallet: { free: 234, frozen: 0 }, values: [{ currency: 'USD', value: 1 }, { currency: 'usdt', value: 2.5 }] } },
      { symbol: 'BTC', total: '1234.5', frozen: '0.5', free: '1,234.12345678', usdtAbout: '2.5', logo: 'b.png' },
    ],
    [
      'keeps the 0 before the point of an exact sum below 1, and groups a large one',
      { coin: { symbol: 'ETH' }, holding: { total: 1, spot: { frozen: 0.1, free: 12345.123456789 }, wallet: { frozen: 0.2 } } },
      { symbol: 'ETH', total: '1', frozen: '0.3', free: '12,345.12345678', usdtAbout: '- -', logo: null },
    ],
    [
      'shows "- -" and zeros for the parts a reply leaves out',
      { coin: { symbol: 'ETH' }, holding: { total: 2 } },
      { symbol: 'ETH', total: '2', frozen: '0', free: '0', usdtAbout: '- -', logo: null },
    ],
    ['shows "- -" for a holding without a total', { coin: { symbol: 'SOL' } }, { symbol: 'SOL', total: '- -', frozen: '0', free: '0', usdtAbout: '- -', logo: null }],
    [
      'writes small and large numbers without an exponent',
      { coin: { symbol: 'XRP' }, holding: { total: 1e-7, values: [{ currency: 'USDT', value: 1e21 }] } },
      { symbol: 'XRP', total: '0.0000001', frozen: '0', free: '0', usdtAbout: '1000000000000000000000', logo: null },
    ],
  ])('%s', (_name, json, row) => {
    // A hideZero of 0 and an empty search keep the row, so only the formatting is tested. A
    // missing logo is expected as null, since toJson writes it that way.
    expect(cryptoViewRows([asset(json)], 0, '')[0].toJson()).toEqual(row);
  });

  // Covers a zero total, a holding without a coin, and a coin without a holding, next to two
  // ordinary coins whose symbols both contain "ETH".
  const holdings = [
    asset({ coin: { symbol: 'BTC' }, holding: { total: 0 } }),
    asset({ coin: { symbol: 'ETH' }, holding: { total: 0.1 } }),
    asset({ holding: { total: 5 } }),
    asset({ coin: { symbol: 'USDT' } }),
    asset({ coin: { symbol: 'BETH' }, holding: { total: 3 } }),
  ];

  // In the last case all four symbols contain a "T", but BTC has a total of 0 and USDT has none,
  // which leaves ETH and BETH.
  it.each<[string, number, string, Array<string | undefined>]>([
    ['keeps every coin in the reply order', 0, '', ['BTC', 'ETH', undefined, 'USDT', 'BETH']],
    ['hides zero and missing totals', 1, '', ['ETH', undefined, 'BETH']],
    ['keeps the symbols that hold the search, a coin without one never', 0, 'eth', ['ETH', 'BETH']],
    ['hides zeros and searches together', 1, 'T', ['ETH', 'BETH']],
  ])('%s', (_name, hideZero, search, symbols) => {
    expect(cryptoViewRows(holdings, hideZero, search).map((row) => row.symbol)).toEqual(symbols);
  });
});

describe('the crypto account total', () => {
  // Wraps a summary in the smallest reply that holds one; undefined stands for a reply without it.
  const entry = (summary: unknown) => CryptoEntry.fromJson({ cryptoAssetObj: { currencyValuesSummary: summary } });

  // 1234.567 must become 1,234.56 and not 1,234.57. A value of 0 gives "0.00", which keeps a real
  // zero apart from the "- -" of a missing value.
  it.each<[string, CryptoEntry | undefined, string, string]>([
    ['cuts to two decimals and groups', entry([{ currency: 'HKD', value: 1 }, { currency: 'USD', value: 1234.567 }]), 'USD', '1,234.56'],
    ['matches the currency whatever its case', entry([{ currency: 'usd', value: 7 }]), 'USD', '7.00'],
    ['shows zero with two decimals', entry([{ currency: 'CNY', value: 0 }]), 'CNY', '0.00'],
    ['has none without an entry for the currency', entry([{ currency: 'HKD', value: 1 }]), 'USD', '- -'],
    ['has none for an entry without a value', entry([{ currency: 'USD' }]), 'USD', '- -'],
    ['has none without a summary', entry(undefined), 'USD', '- -'],
    ['has none without a reply', undefined, 'USD', '- -'],
  ])('%s', (_name, reply, currency, text) => {
    expect(cryptoTotalText(reply, currency)).toBe(text);
  });
});
