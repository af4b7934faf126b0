import type { MesCenterEntry, MsgLinkEntry } from '../../data/entity/entry/msg_center_responese';

const ZERO_WIDTH_SPACE = '\u200B';

/** One stretch of a reminder's text; a stretch that is a link's text carries that link. */
export interface ReminderPiece {
  readonly text: string;
  readonly link?: MsgLinkEntry;
}

/** The links whose texts are cut out: those from the first one whose text is not blank on. */
function linksFromFirstText(links: readonly MsgLinkEntry[]): MsgLinkEntry[] {
  const first = links.findIndex((link) => link.text != null && link.text.trim() !== '');
  return first < 0 ? [] : links.slice(first);
}

/**
 * `content` with every occurrence of a link text enclosed in zero-width spaces, scanning from the
 * left; where several texts start at one place, the one listed first wins. Texts match literally.
 */
function markOccurrences(content: string, texts: readonly string[]): string {
  let marked = '';
  let index = 0;
  while (index < content.length) {
    const found = texts.find((text) => content.startsWith(text, index));
    if (found === undefined) {
      marked += content[index];
      index += 1;
    } else {
      marked += ZERO_WIDTH_SPACE + found + ZERO_WIDTH_SPACE;
      index += found.length;
    }
  }
  return marked;
}

function cut(entry: MesCenterEntry): readonly ReminderPiece[] | undefined {
  const links = linksFromFirstText(entry.notificationMessageContentLink ?? []);
  const content = entry.notificationMessageContent;
  const texts = links.flatMap((link) => (link.text == null || link.text === '' ? [] : [link.text]));
  if (texts.length === 0 || content == null) return undefined;
  // A zero-width space already in the text ends a piece too; none is shown.
  return markOccurrences(content, texts)
    .split(ZERO_WIDTH_SPACE)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, link: links.find((link) => link.text === piece) }));
}

const cutByReminder = new WeakMap<MesCenterEntry, readonly ReminderPiece[] | null>();

/**
 * The reminder's text cut into plain pieces and link pieces, worked out once per reminder; undefined
 * when it has no link text or no text, and is shown plain.
 */
export function reminderPieces(entry: MesCenterEntry): readonly ReminderPiece[] | undefined {
  let pieces = cutByReminder.get(entry);
  if (pieces === undefined) {
    pieces = cut(entry) ?? null;
    cutByReminder.set(entry, pieces);
  }
  return pieces ?? undefined;
}
