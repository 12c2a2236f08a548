import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts';
import './theme/themes.css';
import './main.css';
// Shown by the page itself before any code runs, so its styles come with the first ones.
import './features/splash/screens/splash_screen.css';

// The page's own splash paints first; the app's code follows in a chunk of its own.
requestAnimationFrame(() =>
  setTimeout(() => {
    void import('./start_app').then(({ startApp }) => startApp());
  }),
);
