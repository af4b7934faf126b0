import type { CSSProperties, ReactNode } from 'react';

/** "--" in place of an empty text and of every "null" in it. */
export function holderTextOf(text: string): string {
  return text === '' ? '--' : text.replaceAll('null', '--');
}

/** A text that never shows empty or "null". */
export function HolderText({ text, style, className }: { text: string; style?: CSSProperties; className?: string }): ReactNode {
  return (
    <span className={className} style={style}>
      {holderTextOf(text)}
    </span>
  );
}
