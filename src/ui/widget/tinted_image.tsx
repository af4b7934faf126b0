import type { CSSProperties, ReactNode } from 'react';

interface Props {
  src: string;
  width: number;
  height: number;
  /** CSS colour that replaces every opaque pixel of the image. */
  color: string;
}

/** An image drawn in one colour, its shape taken from the image's alpha, fitted inside its box. */
export function TintedImage({ src, width, height, color }: Props): ReactNode {
  const style: CSSProperties = {
    display: 'block',
    width,
    height,
    backgroundColor: color,
    maskImage: `url("${src}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  };
  return <span style={style} data-image={src} data-tint={color} aria-hidden />;
}
