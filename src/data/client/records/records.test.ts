/*
 * Feeds plain JSON objects to the `fromJson` readers of four record classes and compares the
 * fields read, the object `toJson` writes and the errors thrown. The readers are called directly,
 * so no HTTP instance or shared setup is involved. Refusal cases match the start of the message,
 * where the path of the offending key stands.
 */
import { JsonReadError } from '../../../base/json/json_read_error';
import { BiBaikeResp } from './bi_baike_resp';
import { HonorEntry } from './honor_entry';
import { KlineResp } from './kline_resp';
import { TeamMemberResp } from './team_member_resp';

describe('KlineResp', () => {
  // In the second row "1e3" is read as 1000 and the time 60.9 is cut, not rounded, to 60.
  it.each<[string, unknown, Partial<KlineResp>]>([
    ['numbers as they come', { o: 1.5, c: 2, h: 3, l: 1, v: 10, t: 1700000000 }, { o: 1.5, c: 2, h: 3, l: 1, v: 10, t: 1700000000 }],
    ['numeric texts parsed', { o: '67250.50', c: '0.0001', h: '1e3', l: '-2', v: '12', t: 60.9 }, { o: 67250.5, c: 0.0001, h: 1000, l: -2, v: 12, t: 60 }],
    ['absent, null and empty values as 0', { o: null, c: '', t: null }, { o: 0, c: 0, h: 0, l: 0, v: 0, t: 0 }],
  ])('reads %s', (_name, json, expected) => {
    expect(KlineResp.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a price that is no number', { o: 'abc' }, /^o:/],
    ['a time sent as text', { t: '1700000000' }, /^t:/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => KlineResp.fromJson(json)).toThrow(message);
  });

  it('writes the prices as texts and the time as a number', () => {
    // Prices pass through a number, so the text "1.50" comes back as "1.5", while whole values
    // gain a decimal: 2 becomes "2.0" and 0 becomes "0.0".
    expect(KlineResp.fromJson({ o: '1.50', c: 2, h: 3, l: 1, v: 0, t: 9 }).toJson()).toEqual({ o: '1.5', c: '2.0', h: '3.0', l: '1.0', v: '0.0', t: 9 });
  });
});

describe('BiBaikeResp', () => {
  it('takes its defaults for absent and null keys, and the empty record is one shared instance', () => {
    // `brightSpot` has no default and stays undefined, whereas the team falls back to an empty
    // list.
    expect(BiBaikeResp.fromJson({ price: null, bright_spot: null })).toMatchObject({ id: -1, name: '', circulationSupply: 0, brightSpot: undefined, teamMember: [] });
    expect(BiBaikeResp.empty).toBe(BiBaikeResp.empty);
    expect(BiBaikeResp.empty.id).toBe(-1);
  });

  it('keeps the server spellings of its keys when it writes', () => {
    const written = BiBaikeResp.fromJson({ id: 3, while_page_url: 'w', offical_website: 'o', price: '0.10', team_member: [] }).toJson();
    expect(written).toMatchObject({ id: 3, while_page_url: 'w', offical_website: 'o', price: '0.1', bright_spot: null, team_member: [] });
    // Five keys went in, yet one key per declared field comes out, because defaults and nulls are
    // written too.
    expect(Object.keys(written)).toHaveLength(26);
  });

  // The team member carries its four other fields, so the missing name is what fails; its path
  // joins the list key, the index and the member's own key.
  it.each([
    ['a name sent as a number', { name: 5 }, /^name:/],
    ['a price that is no decimal', { price: '1,5' }, /^price:/],
    ['a team member without name', { team_member: [{ id: 1, personal_pic: '', self_position: '', self_desc: '' }] }, /^team_member\[0\]\.self_name:/],
  ])('refuses %s', (_name, json, message) => {
    // `toThrow` takes one criterion at a time, so the class and the message need a call each.
    expect(() => BiBaikeResp.fromJson(json)).toThrow(JsonReadError);
    expect(() => BiBaikeResp.fromJson(json)).toThrow(message);
  });
});

describe('HonorEntry', () => {
  it('reads the six keys, absent ones staying absent, and writes all six with nulls', () => {
    // Null and absent both read as undefined and both are written as null, so the difference
    // between them is lost on a round trip.
    const entry = HonorEntry.fromJson({ available: true, name: 'Gold', minGrade: null });
    expect(entry).toMatchObject({ available: true, name: 'Gold', minGrade: undefined });
    expect(entry.toJson()).toEqual({ available: true, honor: null, minGrade: null, minGradeName: null, name: 'Gold', resource: null });
  });

  // Values are not coerced: the text "true" is no truth value and 3 is no text.
  it.each([
    ['a flag sent as text', { available: 'true' }],
    ['a grade sent as a number', { minGrade: 3 }],
  ])('refuses %s', (_name, json) => {
    expect(() => HonorEntry.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('TeamMemberResp', () => {
  // The keys stand in the record's own order, which the comparison of entries below depends on.
  const member = { id: 2, personal_pic: 'p.png', self_name: 'Ann', self_position: 'CTO', self_desc: 'd' };

  it('reads the snake_case keys and writes them back in order, also inside the encyclopedia record', () => {
    expect(TeamMemberResp.fromJson(member)).toMatchObject({ id: 2, personalPic: 'p.png', selfName: 'Ann', selfPosition: 'CTO', selfDesc: 'd' });
    // `Object.entries` gives arrays, so key order counts here; the id 2.7 is cut to 2 and then
    // equals the original member.
    expect(Object.entries(TeamMemberResp.fromJson({ ...member, id: 2.7 }).toJson())).toEqual(Object.entries(member));
    expect(BiBaikeResp.fromJson({ team_member: [member] }).toJson().team_member).toEqual([member]);
  });

  // The explicit undefined overrides the spread id, which makes the field count as missing.
  it.each([
    ['a missing id', { ...member, id: undefined }, /^id:/],
    ['an id sent as text', { ...member, id: '2' }, /^id:/],
    ['a null position', { ...member, self_position: null }, /^self_position:/],
  ])('refuses %s', (_name, json, message) => {
    expect(() => TeamMemberResp.fromJson(json)).toThrow(JsonReadError);
    expect(() => TeamMemberResp.fromJson(json)).toThrow(message);
  });
});
