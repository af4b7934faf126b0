import { fieldRecord, type FieldValues, kind, recordReader, underKey, withDefault } from '../../../base/record';
import { decimalJsonKind } from '../../entity/decimal_json_converter';
import { TeamMemberResp } from './team_member_resp';

const count = withDefault(kind.jsonWhole, 0);
const text = withDefault(kind.text, '');

const biBaikeRespKinds = {
  id: withDefault(kind.jsonWhole, -1),
  name: text,
  symbol: text,
  price: decimalJsonKind,
  oneDayChange: underKey('one_day_change', decimalJsonKind),
  oneDayVolume: underKey('one_day_volume', decimalJsonKind),
  circulationRate: underKey('circulation_rate', decimalJsonKind),
  circulationSupply: underKey('circulation_supply', count),
  circulationMarketValue: underKey('circulation_market_value', decimalJsonKind),
  totalSupply: underKey('total_supply', count),
  totalMarketValue: underKey('total_market_value', decimalJsonKind),
  chName: underKey('ch_name', text),
  enName: underKey('en_name', text),
  coinAbbreviation: underKey('coin_abbreviation', text),
  /** Image address. */
  coinLogo: underKey('coin_logo', text),
  /** White-paper address; the key keeps the server's spelling "while_page_url". */
  whilePageUrl: underKey('while_page_url', text),
  blockQueryUrl: underKey('block_query_url', text),
  walletUrl: underKey('wallet_url', text),
  /** The key keeps the server's spelling "offical_website". */
  officalWebsite: underKey('offical_website', text),
  totalAmount: underKey('total_amount', count),
  shortDesc: underKey('short_desc', text),
  publishTime: underKey('publish_time', text),
  longDesc: underKey('long_desc', text),
  brightSpot: underKey('bright_spot', kind.text),
  applyScene: underKey('apply_scene', kind.text),
  teamMember: underKey('team_member', withDefault(kind.nestedList(TeamMemberResp), [])),
};

/** Fields of a {@link BiBaikeResp}; the record keeps them in this order. */
export type BiBaikeFields = FieldValues<typeof biBaikeRespKinds>;

/** The encyclopedia record of one coin. */
export class BiBaikeResp extends fieldRecord(biBaikeRespKinds) {
  /**
   * Reads the data object of the reply: absent or null keys take their defaults (id -1, empty texts,
   * zeros, no highlights, no team); a value of the wrong JSON kind is a `JsonReadError` below `path`.
   * Written back, the keys keep this order and decimals are their plain texts.
   */
  static readonly fromJson = recordReader(this);

  /** The record of a coin that has none; the encyclopedia view recognises it by identity. */
  static readonly empty = BiBaikeResp.fromJson({});
}
