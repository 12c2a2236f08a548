import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts';
import './theme/themes.css';
import './main.css';
// Shown by the page itself before any code runs, so its styles come with the first ones.
import './features/splash/screens/splash_screen.css';

// The app's code is a chunk of its own, asked for at once; it runs once the page's own splash has painted.
const app = import('./start_app');
requestAnimationFrame(() =>
  setTimeout(() => {
    void app.then(({ startApp }) => startApp());
  }),
);
