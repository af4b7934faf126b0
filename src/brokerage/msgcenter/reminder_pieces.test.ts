/*
 * Checks how text is cut into plain and link pieces, for reminders with listed link texts and for
 * announcements with web addresses. Small helpers turn the pieces into plain strings and arrays,
 * so each table row can state its expected result directly.
 */
import { MesCenterEntry } from '../../data/entity/entry/msg_center_responese';
import { reminderPieces } from './reminder_pieces';
import { webLinkPieces } from './web_links';

/**
 * A null text stays in the list as a link without text; the action is the same for each link and
 * plays no part in the cutting.
 */
const reminder = (content: string | null, links: Array<string | null>) =>
  MesCenterEntry.fromJson({ notificationMessageContent: content, notificationMessageContentLink: links.map((text) => ({ text, actionFormat: 'OPEN' })) });

/** The pieces as text, a link piece in brackets. */
const shown = (entry: MesCenterEntry) => reminderPieces(entry)?.map((piece) => (piece.link ? `[${piece.text}]` : piece.text));

describe('cutting a reminder at its links', () => {
  // In the "abc" case, "bc" does not match at index 0 but "ab" does; the scan then jumps to index
  // 2, so "bc" at index 1 is never tried and "c" stays plain.
  it.each<[string, string | null, Array<string | null>, string[] | undefined]>([
    ['two links in a sentence', 'Tap here or there now', ['here', 'there'], ['Tap ', '[here]', ' or ', '[there]', ' now']],
    ['pattern characters match literally', 'See (a.b) not aXb', ['(a.b)', 'a.b'], ['See ', '[(a.b)]', ' not aXb']],
    ['the leftmost occurrence first, the listed text first at one place', 'abc', ['bc', 'ab'], ['[ab]', 'c']],
    ['every occurrence of a text', 'go go', ['go'], ['[go]', ' ', '[go]']],
    ['blank texts before the first real one are left out', 'Tap here', ['  ', null, 'here'], ['Tap ', '[here]']],
    ['a zero-width space in the text ends a piece and is not shown', 'a\u200Bb here', ['here'], ['a', 'b ', '[here]']],
    ['no link text: plain', 'Just text', [], undefined],
    ['only blank link texts: plain', 'Just text', [' '], undefined],
    ['links but no text: plain', null, ['here'], undefined],
  ])('%s', (_name, content, links, pieces) => {
    expect(shown(reminder(content, links))).toEqual(pieces);
  });

  // Compares by identity: the pieces are kept per reminder object, so the second call must return
  // the very same array.
  it('works a reminder out once', () => {
    const entry = reminder('Tap here', ['here']);
    expect(reminderPieces(entry)).toBe(reminderPieces(entry));
  });
});

describe('web links in an announcement', () => {
  it.each<[string, string, Array<[string, string?]>]>([
    ['an address inside a sentence, its full stop left out', 'Read https://help.example/a?b=1. Thanks', [['Read '], ['https://help.example/a?b=1', 'https://help.example/a?b=1'], ['. Thanks']]],
    ['no address', 'Nothing here', [['Nothing here']]],
    ['only http and https count', 'javascript:alert(1) ftp://x.example', [['javascript:alert(1) ftp://x.example']]],
  ])('%s', (_name, text, pieces) => {
    // A piece without an address becomes a one-element array, which sets plain text apart from a
    // link in the expected rows.
    expect(webLinkPieces(text).map((piece) => (piece.url === undefined ? [piece.text] : [piece.text, piece.url]))).toEqual(pieces);
  });
});
