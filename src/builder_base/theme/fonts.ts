// The type faces the themes name, in the weights they use, and the Font Awesome 5 regular and
// solid webfonts that draw activity icons (no icon class sheets: glyphs are drawn by code point).
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
