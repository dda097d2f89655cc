/*
 * The style sheets of the app root, in their order: Ionic's (its normalize gives buttons the
 * page's font), the fonts, the palette and the shared looks. Imported once by the root, and by
 * the component tests that must see a text as the app draws it.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts';
import './variables.css';
import './global.css';
import './safe_areas.css';
