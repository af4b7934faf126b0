/*
 * Feeds JSON texts to the host and module readers and checks that each yields either the message
 * or a described problem. Each side accepts its own set of kinds, so a kind valid in one direction
 * can be refused in the other.
 */
import { readHostMessage, readModuleMessage } from './bridge_protocol';

const text = (message: unknown) => JSON.stringify(message);

describe('message readers', () => {
  it.each([
    ['host', readHostMessage, { kind: 'lifecycle', page: 'p', state: 'visible' }],
    ['host', readHostMessage, { kind: 'event', name: 'e', payload: { a: 1 } }],
    ['module', readModuleMessage, { kind: 'open', id: 1, name: 'page', arguments: {}, opaque: true, withContainer: false }],
    ['module', readModuleMessage, { kind: 'close', id: 'c1' }],
  ])('the %s side reads %j', (_side, read, message) => {
    expect(read(text(message))).toEqual({ message });
  });

  // The last three kinds are names found on every plain object; readers are looked up in a `Map`,
  // so they match nothing.
  it.each([
    ['host', readHostMessage, 'open'],
    ['host', readHostMessage, 'close'],
    ['module', readModuleMessage, 'lifecycle'],
    ['host', readHostMessage, 'constructor'],
    ['module', readModuleMessage, '__proto__'],
    ['module', readModuleMessage, 'toString'],
  ])('the %s side refuses the kind "%s"', (_side, read, kind) => {
    expect(read(text({ kind, id: 1, name: 'x' }))).toEqual({ problem: `unknown message kind "${kind}"` });
  });

  // 3,000,000 characters stay under the 4,194,304 limit, so the text is parsed and the problem
  // comes from the reader, not the length check.
  it.each([
    ['the name of an event whose payload is not an object', { kind: 'event', name: 'n'.repeat(3_000_000), payload: [1] }, 'event "n'],
    ['an unknown kind', { kind: 'k'.repeat(3_000_000), id: 1 }, 'unknown message kind "k'],
  ])('quotes %s cut short, with its length', (_, message, start) => {
    const read = readHostMessage(text(message));
    // A message read without a problem becomes an empty text here, which fails the `startsWith`
    // check.
    const problem = 'problem' in read ? read.problem : '';
    expect(problem.startsWith(start)).toBe(true);
    expect(problem.length).toBeLessThan(160);
    expect(problem).toContain('(3000000 characters)');
  });

  it('names the problem of a malformed message instead of throwing', () => {
    expect(readHostMessage('{"kind":')).toEqual({ problem: 'message is not valid JSON' });
    expect(readModuleMessage(text({ kind: 'event', payload: {} }))).toEqual({ problem: 'event without a name' });
  });
});
