// The app's three font families, bundled with the build so no font is ever fetched from a
// font service: Roboto for the type scale, Open Sans for app-bar titles, Lato for dashboard items.
import '@fontsource/roboto/300.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
