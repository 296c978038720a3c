// The vehicle menu's glyphs of the icon font "appIcons": the app's own glyph where the font table has
// it, otherwise the path below (drawn on a 24 × 24 grid), so that every tile shows its own picture.
import { AppIcon, hasGlyph } from '../../utils/app_icons';

const PATHS: Record<number, string> = {
  // Vehicle position: a map pin.
  59228: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  // Drivers: a badge with a person.
  59251:
    'M19 3h-4.18C14.4 1.84 13.3 1 12 1c-1.3 0-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm0 4c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm6 12H6v-1.4c0-2 4-3.1 6-3.1s6 1.1 6 3.1V19z',
  // Violations: a warning triangle.
  59314: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  // Annual inspection: a calendar with a tick.
  59247:
    'M16.53 11.06L15.47 10l-4.88 4.88-2.12-2.12-1.06 1.06L10.59 17l5.94-5.94zM19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11z',
  // Deregistration: a circle with a bar.
  59237: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z',
  // Violation statistics: a pie chart.
  59242: 'M11 2v20c-5.07-.5-9-4.79-9-10s3.93-9.5 9-10zm2.03 0v8.99H22c-.47-4.74-4.24-8.52-8.97-8.99zm0 11.01V22c4.74-.47 8.5-4.25 8.97-8.99h-8.97z',
  // Transfers: two opposite arrows.
  59229: 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
  // Car dispatch: a clock.
  59336:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
};

export function VehicleGlyph({ code, size = 24, color = 'currentColor' }: { code: number; size?: number; color?: string }) {
  if (hasGlyph(code) || !(code in PATHS)) return <AppIcon code={code} size={size} color={color} />;
  return (
    <svg className="app-icon" data-glyph={code.toString(16).toUpperCase()} width={size} height={size} viewBox="0 0 24 24" fill={color} style={{ flex: 'none' }} aria-hidden>
      <path d={PATHS[code]} />
    </svg>
  );
}
