/** Colours that carry meaning across the app. */
export const primaryColor = '#3436D3';
/** Hint colour and light primary of the theme. */
export const primaryLightColor = '#87C694';
/** Success snackbars. */
export const informationGreen = '#4BA055';
/** Error snackbars. */
export const errorRed = '#F44336';
/** The 600 shade of the grey scale: "noData" texts, menu dividers, disabled buttons. */
export const customGreyColor = '#757575';
/** Outline of the shared cards. */
export const cardBorderColor = '#C5C2C2';
/** The toolkit's blue, used by the default app bar and links. */
export const materialBlue = '#2196F3';
export const materialBlueAccent = '#448AFF';
export const white = '#FFFFFF';
export const black = '#000000';

/** Converts a 0xAARRGGBB colour number, as the design writes colours, to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
