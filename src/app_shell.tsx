import { setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';

/**
 * Starts the toolkit and renders the root view. It is a chunk of its own, fetched while start-up
 * reads the preferences and the language, so the first script stays small.
 */
export function startAppShell(root: HTMLElement): void {
  // Server text is shown as text, never as markup; the back button runs one chain on every build.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false, hardwareBackButton: true });
  // A transition: the page's own splash stays until the first screen is ready, with no blank frame between.
  const app = createRoot(root);
  startTransition(() => app.render(<MyApp />));
}
