import type { ReactNode } from 'react';

interface Props {
  src: string;
  /** CSS colour painted through the image's shape. */
  color: string;
  width: number;
  height: number;
}

/** An image drawn as its shape in one colour. */
export function TintedImage({ src, color, width, height }: Props): ReactNode {
  const mask = `url("${src}") center / contain no-repeat`;
  return <span aria-hidden style={{ display: 'block', width, height, backgroundColor: color, mask, WebkitMask: mask }} />;
}
