import type Decimal from 'decimal.js';
import { JsonFields } from '../../../base/json';
import { decimalJsonConverter } from '../../entity/decimal_json_converter';
import { ExactDecimal } from '../../../base/number/decimal_text';
import { TeamMemberResp, type TeamMemberJson } from './team_member_resp';

/** Fields of a {@link BiBaikeResp}; the record keeps them in this order. */
export interface BiBaikeFields {
  id: number;
  name: string;
  symbol: string;
  price: Decimal;
  oneDayChange: Decimal;
  oneDayVolume: Decimal;
  circulationRate: Decimal;
  circulationSupply: number;
  circulationMarketValue: Decimal;
  totalSupply: number;
  totalMarketValue: Decimal;
  chName: string;
  enName: string;
  coinAbbreviation: string;
  /** Image address. */
  coinLogo: string;
  /** White-paper address; the key keeps the server's spelling "while_page_url". */
  whilePageUrl: string;
  blockQueryUrl: string;
  walletUrl: string;
  /** The key keeps the server's spelling "offical_website". */
  officalWebsite: string;
  totalAmount: number;
  shortDesc: string;
  publishTime: string;
  longDesc: string;
  brightSpot?: string;
  applyScene?: string;
  teamMember: readonly TeamMemberResp[];
}

type Kind = 'int' | 'text' | 'decimal' | 'optText' | 'team';

// Field, JSON key and kind, in the record's order.
const layout: ReadonlyArray<readonly [keyof BiBaikeFields, string, Kind]> = [
  ['id', 'id', 'int'],
  ['name', 'name', 'text'],
  ['symbol', 'symbol', 'text'],
  ['price', 'price', 'decimal'],
  ['oneDayChange', 'one_day_change', 'decimal'],
  ['oneDayVolume', 'one_day_volume', 'decimal'],
  ['circulationRate', 'circulation_rate', 'decimal'],
  ['circulationSupply', 'circulation_supply', 'int'],
  ['circulationMarketValue', 'circulation_market_value', 'decimal'],
  ['totalSupply', 'total_supply', 'int'],
  ['totalMarketValue', 'total_market_value', 'decimal'],
  ['chName', 'ch_name', 'text'],
  ['enName', 'en_name', 'text'],
  ['coinAbbreviation', 'coin_abbreviation', 'text'],
  ['coinLogo', 'coin_logo', 'text'],
  ['whilePageUrl', 'while_page_url', 'text'],
  ['blockQueryUrl', 'block_query_url', 'text'],
  ['walletUrl', 'wallet_url', 'text'],
  ['officalWebsite', 'offical_website', 'text'],
  ['totalAmount', 'total_amount', 'int'],
  ['shortDesc', 'short_desc', 'text'],
  ['publishTime', 'publish_time', 'text'],
  ['longDesc', 'long_desc', 'text'],
  ['brightSpot', 'bright_spot', 'optText'],
  ['applyScene', 'apply_scene', 'optText'],
  ['teamMember', 'team_member', 'team'],
];

const ZERO = new ExactDecimal(0);

const defaults: BiBaikeFields = {
  id: -1,
  name: '',
  symbol: '',
  price: ZERO,
  oneDayChange: ZERO,
  oneDayVolume: ZERO,
  circulationRate: ZERO,
  circulationSupply: 0,
  circulationMarketValue: ZERO,
  totalSupply: 0,
  totalMarketValue: ZERO,
  chName: '',
  enName: '',
  coinAbbreviation: '',
  coinLogo: '',
  whilePageUrl: '',
  blockQueryUrl: '',
  walletUrl: '',
  officalWebsite: '',
  totalAmount: 0,
  shortDesc: '',
  publishTime: '',
  longDesc: '',
  teamMember: [],
};

function readField(fields: JsonFields, key: string, kind: Kind, fallback: unknown): unknown {
  if (fields.isAbsent(key)) return fallback;
  switch (kind) {
    case 'int':
      return fields.int(key);
    case 'decimal':
      return decimalJsonConverter.fromJson(fields.raw(key), fields.pathOf(key));
    case 'team':
      return fields.list(key, (item, path) => TeamMemberResp.fromJson(item, path));
    default:
      return fields.text(key);
  }
}

function writeField(value: unknown, kind: Kind): unknown {
  if (value === undefined) return null;
  if (kind === 'decimal') return decimalJsonConverter.toJson(value as Decimal);
  if (kind === 'team') return (value as readonly TeamMemberResp[]).map((member): TeamMemberJson => member.toJson());
  return value;
}

/** The encyclopedia record of one coin. */
export class BiBaikeResp implements BiBaikeFields {
  /** The record of a coin that has none; the encyclopedia view recognises it by identity. */
  static readonly empty = new BiBaikeResp(defaults);

  declare readonly id: number;
  declare readonly name: string;
  declare readonly symbol: string;
  declare readonly price: Decimal;
  declare readonly oneDayChange: Decimal;
  declare readonly oneDayVolume: Decimal;
  declare readonly circulationRate: Decimal;
  declare readonly circulationSupply: number;
  declare readonly circulationMarketValue: Decimal;
  declare readonly totalSupply: number;
  declare readonly totalMarketValue: Decimal;
  declare readonly chName: string;
  declare readonly enName: string;
  declare readonly coinAbbreviation: string;
  declare readonly coinLogo: string;
  declare readonly whilePageUrl: string;
  declare readonly blockQueryUrl: string;
  declare readonly walletUrl: string;
  declare readonly officalWebsite: string;
  declare readonly totalAmount: number;
  declare readonly shortDesc: string;
  declare readonly publishTime: string;
  declare readonly longDesc: string;
  declare readonly brightSpot?: string;
  declare readonly applyScene?: string;
  declare readonly teamMember: readonly TeamMemberResp[];

  constructor(fields: BiBaikeFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads the data object of the reply: absent or null keys take their defaults (id -1, empty texts,
   * zeros, no highlights, no team); a value of the wrong JSON kind is a `JsonReadError` below `path`.
   */
  static fromJson(json: unknown, path = ''): BiBaikeResp {
    const fields = JsonFields.of(json, path);
    const read: Record<string, unknown> = {};
    for (const [name, key, kind] of layout) read[name] = readField(fields, key, kind, defaults[name]);
    return new BiBaikeResp(read as unknown as BiBaikeFields);
  }

  /** The keys in the record's order; decimals as their plain texts. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [name, key, kind] of layout) json[key] = writeField(this[name], kind);
    return json;
  }
}
