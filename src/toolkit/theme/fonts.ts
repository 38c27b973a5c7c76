// The app's fonts, bundled: nothing is fetched from a font service.
import '@fontsource/lato/700.css';
import '@fontsource/roboto/300.css';
import './fonts.css';

export const fontAwesomeSolidCss = '"Font Awesome 5 Free"';
