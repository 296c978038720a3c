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
/** Material "cancel": a cross in a filled circle. */
export const CancelIcon = icon(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  'cancel',
);
/** Material "add". */
export const AddIcon = icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', 'add');
/** Material "close": a plain "×". */
export const CloseIcon = icon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'close',
);
/** Material "photo_camera": a camera with its lens. */
export const CameraIcon = icon(
  'M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  'photo_camera',
);
/** Material "photo_library": a picture of mountains over the edge of the one behind it. */
export const PhotoLibraryIcon = icon(
  'M8 2h12a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 2v9.6l3-3.5 2.2 2.6 3-3.9 3.8 4.8V4zM2 6h2v14h14v2H4a2 2 0 0 1-2-2z',
  'photo_library',
);
/** Material "description": a page with a folded corner and two lines of text. */
export const DocumentIcon = icon(
  'M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm7 1.5V9h5.5zM8 12v2h8v-2zm0 4v2h8v-2z',
  'description',
);
