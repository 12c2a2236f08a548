import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { registerAppScreens } from './app_routes';
import { MyApp } from './my_app';

/**
 * Starts the toolkit and renders the root view. It is a chunk of its own, fetched while start-up
 * reads the preferences and the language, so the first script stays small.
 */
/** Renders the app into `root`; the React root it returns unmounts it (tests start one app after another). */
export function startAppShell(root: HTMLElement): Root {
  // Server text is shown as text, never as markup. The back button's chain is the app's own (`MyApp`), which
  // listens from the start; the toolkit's would wait for the page's first idle moment.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false, hardwareBackButton: false });
  registerAppScreens();
  // A transition: the page's own splash stays until the first screen is ready, with no blank frame between.
  const app = createRoot(root);
  startTransition(() => app.render(<MyApp />));
  return app;
}
