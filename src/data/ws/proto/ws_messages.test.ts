/*
 * Holds the quote channel's requests to exact bytes and exact log text. Plain fields pass through
 * createWsREQMessage and writeToBuffer, and the bytes are compared with literal hex or decoded
 * again by the protobuf runtime; requestText turns the same kind of fields into text without a
 * message in between. The later groups check the tables that supply a request's command and
 * action, and compare the command numbers kept outside the codec with the generated enum. Cases
 * build their own requests and share no state, so their order does not matter.
 */
import { equals, fromBinary, isFieldSet } from '@bufbuild/protobuf';
import { EVEN, EVENSchema } from './gen/common_pb';
import { LoginSchema, WsREQMessageSchema } from './gen/ws_api_pb';
import { Action } from '../const/action_type';
import { CmdType } from '../const/cmd_type';
import { ActionValue } from './action_value';
import { CmdTypeValue } from './cmd_type_value';
import {
  MASKED_KEY,
  createWsREQMessage,
  evenValueOf,
  requestBytes,
  writeToBuffer,
  type WsREQMessageFields,
} from './ws_messages';
import { requestText } from './quote_request';
import { WireCommand, commandName } from './wire_command';

/**
 * Two digits per byte, so a small value such as 3 prints as "03" and the spacing matches the
 * expected strings.
 */
const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');
/**
 * Encodes as UTF-8, so a character outside ASCII gives several pairs: '币' becomes three.
 */
const ascii = (text: string): string => hex(new TextEncoder().encode(text));

describe('request encoding', () => {
  // A field starts with a tag byte, the field number times 8 plus the wire type: 08 is field 1 as
  // a varint, while 12, 1a and 22 are fields 2, 3 and 4 with a length byte after them. The nested
  // login is counted in the same way: key and user id take 4 bytes each, tag and length included,
  // hence 1a 08. An empty login still writes 1a 00, and a command of 0 still writes 08 00, because
  // presence rather than value decides what is sent.
  it.each<[string, WsREQMessageFields, string]>([
    [
      'order book subscribe of btc_usdt',
      { cmd: CmdTypeValue.interfaceParam(CmdType.depth), action: 'sub', symbol: 'btc_usdt' },
      '08 03 12 03 73 75 62 22 08 62 74 63 5f 75 73 64 74',
    ],
    [
      '1-minute candle unsubscribe of btc_usdt',
      { cmd: EVEN.Kline, action: 'unsub', symbol: 'btc_usdt@1min' },
      `08 02 12 05 75 6e 73 75 62 22 0d ${ascii('btc_usdt@1min')}`,
    ],
    ['user login command', { cmd: EVEN.ULogin }, '08 63'],
    ['user orders command', { cmd: EVEN.UOrder }, '08 64'],
    ['user trades command', { cmd: EVEN.UTrade }, '08 65'],
    ['a default command that was set stays on the wire', { cmd: EVEN.Kong }, '08 00'],
    ['an empty message', {}, ''],
    [
      'login with key and user id',
      { cmd: EVEN.ULogin, action: 'login', login: { key: 'k1', userId: '42' } },
      `08 63 12 05 ${ascii('login')} 1a 08 0a 02 ${ascii('k1')} 12 02 ${ascii('42')}`,
    ],
    [
      'fields given out of tag order are written in tag order',
      { symbol: 'x', login: {}, action: 'a', cmd: EVEN.Trade },
      `08 01 12 01 ${ascii('a')} 1a 00 22 01 ${ascii('x')}`,
    ],
    ['UTF-8 symbol with its byte length', { symbol: '币' }, `22 03 ${ascii('币')}`],
  ])('%s', (_name, fields, expected) => {
    expect(hex(writeToBuffer(createWsREQMessage(fields)))).toBe(expected);
  });

  // Fields left undefined must stay unset after a round trip, not arrive as empty ones.
  // createWsREQMessage passes an absent login on as undefined for this reason; calling createLogin
  // regardless would put an empty login into each subscribe request.
  it('a login request has no symbol and a subscribe request has no login', () => {
    const login = fromBinary(
      WsREQMessageSchema,
      writeToBuffer(createWsREQMessage({ cmd: EVEN.ULogin, action: 'login', login: { key: 'k', userId: '1' } })),
    );
    const subscribe = fromBinary(
      WsREQMessageSchema,
      writeToBuffer(createWsREQMessage({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' })),
    );
    expect(isFieldSet(login, WsREQMessageSchema.field.Symbol)).toBe(false);
    expect(isFieldSet(subscribe, WsREQMessageSchema.field.login)).toBe(false);
  });
});

describe('decoding what was encoded', () => {
  // The user id 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly; it
  // survives because the field is text from end to end.
  it.each<[string, WsREQMessageFields]>([
    ['subscribe', { cmd: EVEN.Ticker, action: 'sub', symbol: 'all' }],
    ['logout', { cmd: EVEN.ULogin, action: 'logout', login: { key: 'secret', userId: '9007199254740993' } }],
    ['empty login', { cmd: EVEN.ULogin, login: {} }],
  ])('%s', (_name, fields) => {
    const message = createWsREQMessage(fields);
    const decoded = fromBinary(WsREQMessageSchema, writeToBuffer(message));
    expect(equals(WsREQMessageSchema, decoded, message)).toBe(true);
    // Equality alone would not name the fields, so the set ones are also listed by schema name.
    // The list follows the schema's field order and is compared with the key order of the case, so
    // a new case must give its keys as cmd, action, login, symbol.
    const present = WsREQMessageSchema.fields.filter((field) => isFieldSet(decoded, field)).map((field) => field.name);
    const schemaNames: Record<string, string> = { cmd: 'Cmd', action: 'action', login: 'login', symbol: 'Symbol' };
    expect(present).toEqual(Object.keys(fields).map((key) => schemaNames[key]));
  });

  // An unset command reads as Kong, the same value a heartbeat sets on purpose. Only isFieldSet
  // tells the two apart, which is why hasCommand asks for presence and does not compare the value.
  it('absent fields read as their defaults', () => {
    const decoded = fromBinary(WsREQMessageSchema, new Uint8Array());
    expect([decoded.Cmd, decoded.action, decoded.Symbol, decoded.login]).toEqual([EVEN.Kong, '', '', undefined]);
    expect(isFieldSet(decoded, WsREQMessageSchema.field.Cmd)).toBe(false);
    expect(fromBinary(LoginSchema, new Uint8Array())).toMatchObject({ Key: '', UserId: '' });
  });
});

describe('text form', () => {
  it('names each present field as the schema spells it', () => {
    const text = requestText({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' });
    // Each rendered line ends with a line break; trim drops the last one so that split gives no
    // empty entry.
    expect(text.trim().split('\n')).toEqual(['Cmd: Depth', 'action: "sub"', 'Symbol: "btc_usdt"']);
  });

  // Masking happens while the text is written, so the key must still be in the request afterwards:
  // the same object can go on to be encoded for the login.
  it('never shows the login key, and leaves the request itself unchanged', () => {
    const request = { cmd: EVEN.ULogin, action: 'login', login: { key: 'k-secret', userId: '7' } };
    const text = requestText(request);
    expect(text).not.toContain('k-secret');
    expect(text.trim().split('\n')).toEqual(['Cmd: ULogin', 'action: "login"', 'login {', `  Key: "${MASKED_KEY}"`, '  UserId: "7"', '}']);
    expect(request.login.key).toBe('k-secret');
  });

  it('keeps a symbol with a line break or a quote on one line, and names an unknown command by its number', () => {
    // 7 is not among the wire commands, so commandName falls back to the digits. The symbol's
    // quote and line break come out escaped, which keeps its "Cmd: Kong" from reading as a field
    // line of its own.
    expect(requestText({ cmd: 7 as EVEN, symbol: 'a"\nCmd: Kong' }).trim().split('\n')).toEqual(['Cmd: 7', 'Symbol: "a\\"\\nCmd: Kong"']);
  });
});

describe('the wire commands read before the codec loads', () => {
  // Entries are compared as ordered pairs, so a command added to the schema, renumbered or moved
  // fails here until WireCommand follows. The loop then checks the reverse lookup from number to
  // name.
  it('are the generated commands, name for name', () => {
    const generated = EVENSchema.values.map((member) => [member.name, member.number]);
    expect(Object.entries(WireCommand)).toEqual(generated);
    for (const [name, number] of generated) expect(commandName(number as EVEN)).toBe(name);
  });

  // A request built from the codec-free constants must give the same bytes as one built from the
  // generated enum, since handlers make requests before the codec is loaded.
  it('encode as the generated messages do', () => {
    expect(requestBytes({ cmd: WireCommand.Depth, action: 'sub', symbol: 'btc_usdt' })).toEqual(
      writeToBuffer(createWsREQMessage({ cmd: EVEN.Depth, action: 'sub', symbol: 'btc_usdt' })),
    );
  });
});

describe('wire tables', () => {
  // The two enums number their members independently: markets is 0 but its command Ticker is 4. A
  // CmdType must therefore go through the table and cannot be sent as it is.
  it.each([
    [CmdType.markets, EVEN.Ticker],
    [CmdType.kline, EVEN.Kline],
    [CmdType.depth, EVEN.Depth],
    [CmdType.fiveDepth, EVEN.Five],
    [CmdType.allTrades, EVEN.Trade],
    [CmdType.uLogin, EVEN.ULogin],
    [CmdType.uOrders, EVEN.UOrder],
    [CmdType.uTrades, EVEN.UTrade],
  ])('CmdType %i has command %i', (cmd, command) => {
    expect(CmdTypeValue.interfaceParam(cmd)).toBe(command);
  });

  it('quoMarkets has no command', () => {
    // The call sits in a function so that expect can catch the error; made directly, it would
    // throw before the assertion began.
    expect(() => CmdTypeValue.interfaceParam(CmdType.quoMarkets)).toThrow(RangeError);
  });

  it.each([
    [Action.sub, 'sub'],
    [Action.unsub, 'unsub'],
    [Action.login, 'login'],
    [Action.logout, 'logout'],
  ])('Action %i is "%s"', (action, text) => {
    expect(ActionValue.interfaceParam(action)).toBe(text);
  });

  // 0 must come back as Kong and not be mistaken for a missing member; 6 falls in the gap between
  // Five (5) and ULogin (99), and -1 lies below the range.
  it.each([
    [0, EVEN.Kong],
    [5, EVEN.Five],
    [99, EVEN.ULogin],
    [101, EVEN.UTrade],
    [6, undefined],
    [-1, undefined],
  ])('EVEN of %i', (value, member) => {
    expect(evenValueOf(value)).toBe(member);
  });
});
