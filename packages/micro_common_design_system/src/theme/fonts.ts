// The app's typeface ships with the app. Its faces are declared in the style sheet of the first
// download, so the splash draws its title in it before the toolkit and its theme have arrived.
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

export const fontFamily = '"Montserrat", "Noto Sans", sans-serif';
