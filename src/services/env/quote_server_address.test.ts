import { readQuoteAddress } from './quote_server_address';

describe('the quote address of an environment reply', () => {
  it.each([
    ['empty: no connection', '', ''],
    ['a ws: address', 'ws://127.0.0.1:5173/ws/quote', 'ws://127.0.0.1:5173/ws/quote'],
    ['a wss: address', 'wss://quote.example', 'wss://quote.example/'],
  ])('takes %s', (_name, value, address) => {
    expect(readQuoteAddress('quoteHost', value)).toBe(address);
  });

  it.each([
    ['a web address', 'https://quote.example', 'quoteHost: not a WebSocket address: "https://quote.example"'],
    ['no address', 'quote.example', 'quoteHost: not a WebSocket address: "quote.example"'],
    ['a number', 42, 'quoteHost: not a WebSocket address: "42"'],
  ])('refuses %s', (_name, value, message) => {
    expect(() => readQuoteAddress('quoteHost', value)).toThrow(new TypeError(message));
  });
});
