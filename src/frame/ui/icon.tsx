import type { CSSProperties } from 'react';

interface Props {
  /** The Font Awesome 6 glyph name, such as "delete-left". */
  name: string;
  variant?: 'solid' | 'regular' | 'brands';
  color?: string;
  size?: number;
  style?: CSSProperties;
}

/** A glyph of the icon font. */
export function Icon({ name, variant = 'solid', color, size, style }: Props) {
  return <i className={`fa-${variant} fa-${name}`} style={{ color, fontSize: size, ...style }} aria-hidden="true" />;
}
