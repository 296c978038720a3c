// The app's icon font "appIcons": glyphs named by code point. Each glyph is drawn as an SVG path on
// a 1024 × 1024 grid; the glyph tables live in utils/glyphs/, one file per area.
import type { CSSProperties } from 'react';
import { loginGlyphs } from './glyphs/login_glyphs';
import { homeGlyphs } from './glyphs/home_glyphs';
import { personGlyphs } from './glyphs/person_glyphs';
import { sharedGlyphs } from './glyphs/shared_glyphs';
import { usecarGlyphs } from './glyphs/usecar_glyphs';
import type { GlyphTable } from './glyphs/glyph_table';

const table: GlyphTable = { ...sharedGlyphs, ...loginGlyphs, ...homeGlyphs, ...personGlyphs, ...usecarGlyphs };

/** The picture placeholder: what a picture box shows while it has no picture. */
export const PICTURE_GLYPH = 0xe668;

export function hasGlyph(code: number): boolean {
  return code in table;
}

export interface AppIconProps {
  /** The glyph's code point, e.g. 0xE75F. */
  code: number;
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
  title?: string;
}

export function AppIcon({ code, size = 24, color = 'currentColor', style, className, title }: AppIconProps) {
  const paths = table[code];
  const list = paths === undefined ? [] : Array.isArray(paths) ? paths : [paths];
  return (
    <svg
      className={'app-icon' + (className ? ' ' + className : '')}
      data-glyph={code.toString(16).toUpperCase()}
      width={size}
      height={size}
      viewBox="0 0 1024 1024"
      fill={color}
      style={{ flex: 'none', ...style }}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
    >
      {list.length === 0 ? <circle cx="512" cy="512" r="360" fillOpacity="0.25" /> : list.map((d, i) => <path key={i} d={d} />)}
    </svg>
  );
}
