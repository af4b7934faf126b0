/** A web address inside a text, up to the next blank or quote. */
const WEB_ADDRESS = /https?:\/\/[^\s<>"']+/g;
/** Punctuation that ends a sentence rather than the address before it. */
const TRAILING = /[.,;:!?)\]]+$/;

/** One stretch of a text: plain, or a web address that can be opened. */
export interface TextPiece {
  readonly text: string;
  readonly url?: string;
}

function webAddress(candidate: string): string | undefined {
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** `text` cut into plain stretches and the http(s) addresses it names; nothing else counts as a link. */
export function webLinkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const found = match[0].replace(TRAILING, '');
    const url = webAddress(found);
    if (url === undefined) continue;
    if (match.index > last) pieces.push({ text: text.slice(last, match.index) });
    pieces.push({ text: found, url });
    last = match.index + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
