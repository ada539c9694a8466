/*
 * Builds the Material UI theme from the shared colours and font: a palette, a text scale and
 * per-component overrides, merged by createTheme over the toolkit's defaults. Components under a
 * theme provider take their look from the result, so a change here reaches every screen that uses
 * it.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { black, materialBlue, materialBlueAccent, primaryColor, primaryLightColor, white } from './colors.ts';
import { fontFamily } from './fonts.ts';

const blackText = black;
/**
 * Black at 80% opacity, for body1, body2 and the palette's secondary text; headings, subtitles and
 * captions use the opaque black.
 */
const bodyText = 'rgba(0, 0, 0, 0.8)';

/** The application's only theme: light, Montserrat everywhere, primary 0xFF3436D3. */
export function createAppTheme(): Theme {
  // Whatever is not given keeps the toolkit's default, such as the regular weight of h5 and body1.
  // Numeric font sizes become pixels, so they do not follow the root font size as the toolkit's
  // rem sizes do. The app bar, buttons and tabs name their colours directly: changing primaryColor
  // leaves them as they are. Tab labels and their indicator are white, so tabs need a coloured
  // background to be readable.
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: primaryColor, light: primaryLightColor, contrastText: white },
      secondary: { main: materialBlueAccent },
      background: { default: white, paper: white },
      text: { primary: blackText, secondary: bodyText, disabled: 'rgba(0, 0, 0, 0.38)' },
    },
    typography: {
      fontFamily,
      // Display, headline, title, body and label sizes of the app's text theme.
      h1: { fontSize: 36, fontWeight: 300, color: blackText },
      h2: { fontSize: 28, fontWeight: 600, color: blackText },
      h3: { fontSize: 26, fontWeight: 700, color: blackText },
      h4: { fontSize: 24, fontWeight: 600, color: blackText },
      h5: { fontSize: 22, color: blackText },
      h6: { fontSize: 20, fontWeight: 600, color: blackText },
      subtitle1: { fontSize: 16, fontWeight: 500, color: blackText },
      subtitle2: { fontSize: 14, fontWeight: 500, color: blackText },
      body1: { fontSize: 16, color: bodyText },
      body2: { fontSize: 14, color: bodyText },
      caption: { fontSize: 10, fontWeight: 400, color: blackText },
      button: { fontFamily, textTransform: 'none' },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: white, fontFamily } },
      },
      // A <button> does not inherit the page's font, so every tappable row, tile and tab sets it.
      MuiButtonBase: { styleOverrides: { root: { fontFamily } } },
      MuiAppBar: {
        defaultProps: { elevation: 1 },
        styleOverrides: { root: { backgroundColor: materialBlue, color: white } },
      },
      MuiButton: {
        styleOverrides: {
          text: { color: blackText },
          contained: { backgroundColor: materialBlueAccent, color: white },
        },
      },
      MuiInputBase: { styleOverrides: { input: { caretColor: primaryColor } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: white } } },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: 'rgba(0, 0, 0, 0.45)',
            '& .MuiSvgIcon-root': { color: 'rgba(0, 0, 0, 0.54)' },
            '&.Mui-selected': { color: blackText, '& .MuiSvgIcon-root': { color: materialBlue } },
          },
        },
      },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: white }, root: { borderBottom: 'none' } },
      },
      MuiTab: {
        styleOverrides: {
          root: { color: white, fontWeight: 700, '&.Mui-selected': { color: white } },
        },
      },
    },
  });
}

/**
 * Built once, when the module is first imported, and shared by its importers; calling
 * createAppTheme again gives a separate object.
 */
export const appTheme = createAppTheme();
