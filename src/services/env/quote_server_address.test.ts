/*
 * Gives `readQuoteAddress` single values and checks either the address it returns or the full text
 * of its error, inside and outside the test environment.
 */
import { readQuoteAddress } from './quote_server_address';

describe('the quote address of an environment reply', () => {
  it.each([
    ['empty: no connection', '', true, ''],
    ['empty outside the test environment', '', false, ''],
    ['a ws: address in the test environment', 'ws://127.0.0.1:5173/ws/quote', true, 'ws://127.0.0.1:5173/ws/quote'],
    ['a wss: address in the test environment', 'wss://quote.example', true, 'wss://quote.example/'],
    ['a wss: address outside it', 'wss://quote.example/ws', false, 'wss://quote.example/ws'],
  ])('takes %s', (_name, value, testEnvironment, address) => {
    expect(readQuoteAddress('quoteHost', value, testEnvironment)).toBe(address);
  });

  // "quote.example" and 42 fail to parse, whereas the web and script addresses parse and are
  // refused for their scheme; all four give the same message.
  it.each([
    ['a web address', 'https://quote.example', true, 'quoteHost: not a WebSocket address: "https://quote.example"'],
    ['no address', 'quote.example', true, 'quoteHost: not a WebSocket address: "quote.example"'],
    ['a number', 42, true, 'quoteHost: not a WebSocket address: "42"'],
    ['a script address', 'javascript:alert(1)', true, 'quoteHost: not a WebSocket address: "javascript:alert(1)"'],
    [
      'a ws: address outside the test environment',
      'ws://quote.example/ws',
      false,
      'quoteHost: only a wss: address is taken outside the test environment: "ws://quote.example/ws"',
    ],
  ])('refuses %s', (_name, value, testEnvironment, message) => {
    expect(() => readQuoteAddress('quoteHost', value, testEnvironment)).toThrow(new TypeError(message));
  });
});
