import { useMemo } from 'react';
import { parse, SvgAst } from 'react-native-svg';

export type SVGProps = {
  /** The whole SVG document as text. */
  icon?: string | null;
  width: number;
  height: number;
};

function parseDocument(icon: SVGProps['icon']) {
  if (typeof icon !== 'string' || !icon.includes('<svg')) return null;
  try {
    return parse(icon);
  } catch {
    return null;
  }
}

/**
 * Draws an SVG document into a `width` × `height` box, its view box fitted and centred. A missing
 * or unreadable document draws nothing rather than taking the screen down.
 */
export function SVG({ icon, width, height }: SVGProps) {
  const ast = useMemo(() => parseDocument(icon), [icon]);
  if (!ast) return null;
  return <SvgAst ast={ast} override={{ width, height }} />;
}
