/** One piece of a text with links: plain text, or an occurrence of the link word. */
export interface LinkPiece {
  readonly text: string;
  readonly link: boolean;
}

/** `text` cut at every occurrence of `word`; those occurrences are the link pieces. Empty pieces are left out. */
export function linkPieces(text: string, word: string): LinkPiece[] {
  if (word === '') return text === '' ? [] : [{ text, link: false }];
  const pieces: LinkPiece[] = [];
  text.split(word).forEach((plain, index) => {
    if (index > 0) pieces.push({ text: word, link: true });
    if (plain !== '') pieces.push({ text: plain, link: false });
  });
  return pieces;
}
