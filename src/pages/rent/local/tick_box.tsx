// The tick box of the choosers: a tap area of its own, ticked or an empty outline.
import type { MouseEvent } from 'react';

/** `color`: the ticked box; `outline`: the empty one (grey unless given). */
export function TickBox({
  on,
  label,
  onTap,
  color = '#007AFF',
  outline = '#999999',
  size = 20,
}: {
  on: boolean;
  label: string;
  onTap?: () => void;
  color?: string;
  outline?: string;
  size?: number;
}) {
  return (
    <span
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      className="rent-tick"
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap?.();
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" fill={on ? color : 'none'} stroke={on ? color : outline} strokeWidth={on ? 0 : 1.6}>
        {on ? (
          <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
        ) : (
          <rect x="3.8" y="3.8" width="16.4" height="16.4" rx="2" />
        )}
      </svg>
    </span>
  );
}
