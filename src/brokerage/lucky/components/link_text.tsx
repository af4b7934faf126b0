import type { CSSProperties, ReactNode } from 'react';
import { linkPieces } from './link_pieces';

interface Props {
  text: string;
  /** Every occurrence of it in the text is a link. */
  word: string;
  linkClassName?: string;
  linkStyle?: CSSProperties;
  onLink: () => void;
}

/** A text in which every occurrence of one word is a tappable link. */
export function LinkText({ text, word, linkClassName, linkStyle, onLink }: Props): ReactNode {
  return linkPieces(text, word).map((piece, index) =>
    piece.link ? (
      <span key={index} role="link" tabIndex={0} className={linkClassName} style={linkStyle} onClick={onLink}>
        {piece.text}
      </span>
    ) : (
      <span key={index}>{piece.text}</span>
    ),
  );
}
