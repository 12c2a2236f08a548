import type { CSSProperties } from 'react';

// The design names a rounded family that the app does not ship; these styles use the app's own font
// stack (Titillium Web, with Noto Sans Myanmar for Myanmar script) instead.
const fontFamily = 'var(--app-font-family)';

function textStyle(fontSize: number, fontWeight: number): Readonly<CSSProperties> {
  return Object.freeze({ fontFamily, fontSize, fontWeight });
}

// The shared text styles; screens copy one with a size from Dimensions and a colour of the theme.
export const styleLight14 = textStyle(14, 300);
export const styleNormal12 = textStyle(12, 400);
export const styleMedium14 = textStyle(14, 500);
export const styleSemiBold14 = textStyle(14, 600);
export const styleBold14 = textStyle(14, 700);
export const styleSemiBold12 = textStyle(12, 600);
export const styleSemiBold16 = textStyle(16, 600);
