// The few standard (Material) icons the shared views draw: chevrons, the forward arrow and the
// drop-down arrow. Each takes a size in CSS pixels and a colour (the text colour by default).
//
//   <ChevronDownIcon size={20} />  <ForwardIcon size={15} color="var(--quz-text-3)" />
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

function icon(d: string, name: string) {
  function Icon({ size = 24, color = 'currentColor', style, className }: IconProps) {
    return (
      <svg
        className={'material-icon' + (className ? ' ' + className : '')}
        data-icon={name}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        style={{ flex: 'none', ...style }}
        aria-hidden
      >
        <path d={d} />
      </svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** Material "expand_more". */
export const ChevronDownIcon = icon('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z', 'expand_more');
/** Material "chevron_right". */
export const ChevronRightIcon = icon('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z', 'chevron_right');
/** Material "arrow_forward_ios". */
export const ForwardIcon = icon('M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z', 'arrow_forward_ios');
/** Material "arrow_drop_down". */
export const ArrowDropDownIcon = icon('M7 10l5 5 5-5z', 'arrow_drop_down');
/** Material "add". */
export const AddIcon = icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'add');
