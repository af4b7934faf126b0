import type { MouseEvent, ReactNode } from 'react';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { webLinkPieces } from './web_links';
import styles from './msg_list.module.css';

/** Hands the address to the host, which opens web pages; the module never shows them itself. */
function openThroughHost(event: MouseEvent, url: string): void {
  event.preventDefault();
  void KestoChannel.jumpNativePage(url);
}

/** Server text shown as text, selectable, with the http(s) addresses in it as links. */
export function LinkedText({ text, className }: { text: string; className: string }): ReactNode {
  return (
    <p className={className}>
      {webLinkPieces(text).map((piece, index) =>
        piece.url === undefined ? (
          <span key={index}>{piece.text}</span>
        ) : (
          <a key={index} className={styles.webLink} href={piece.url} target="_blank" rel="noopener noreferrer" onClick={(event) => openThroughHost(event, piece.url!)}>
            {piece.text}
          </a>
        ),
      )}
    </p>
  );
}
