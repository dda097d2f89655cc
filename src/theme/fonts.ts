// The five Roboto families, packaged with the app (latin faces only; other scripts fall back to the
// system fonts). Only the weights the screens use are listed.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto-condensed/latin-400.css';
import '@fontsource/roboto-condensed/latin-500.css';
import '@fontsource/roboto-condensed/latin-700.css';
import '@fontsource-variable/roboto-flex/wght.css';
import '@fontsource/roboto-mono/latin-400.css';
import '@fontsource/roboto-mono/latin-700.css';
import '@fontsource/roboto-serif/latin-400.css';
import '@fontsource/roboto-serif/latin-500.css';
import '@fontsource/roboto-serif/latin-700.css';
import './icons.css';
