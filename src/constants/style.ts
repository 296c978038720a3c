import type { CSSProperties } from 'react';
import { dp } from './screen';

// Shared text styles. Each sets exactly one property, the font size or the colour, and is merged at
// each use: { ...textStyleF15, ...textStyleC66 }. A size style's number is half its design size.

const size = (design: number): CSSProperties => ({ fontSize: dp(design) });

export const textStyleF10 = size(20);
export const textStyleF11 = size(22);
export const textStyleF12 = size(24);
export const textStyleF13 = size(26);
export const textStyleF14 = size(28);
export const textStyleF15 = size(30);
export const textStyleF16 = size(32);
export const textStyleF18 = size(36);
export const textStyleF20 = size(40);
export const textStyleF25 = size(50);

export const textStyleC33: CSSProperties = { color: '#333333' };
export const textStyleC66: CSSProperties = { color: '#666666' };
export const textStyleC99: CSSProperties = { color: '#999999' };
export const textStyleC95: CSSProperties = { color: '#FF9500' };
export const textStyleC4c: CSSProperties = { color: '#4CD964' };
export const textStyleC3b: CSSProperties = { color: '#FF3B30' };
export const textStyleC007: CSSProperties = { color: '#007AFF' };
export const textStyleCBlue: CSSProperties = { color: '#2196F3' };
export const textStyleCRed: CSSProperties = { color: '#F44336' };
export const textStyleWhite: CSSProperties = { color: '#FFFFFF' };

/** The app's blue. */
export const APP_BLUE = '#007AFF';
/** The blue accent of the buttons that the toolkit's accent colour draws (0xFF448AFF). */
export const BLUE_ACCENT = '#448AFF';
