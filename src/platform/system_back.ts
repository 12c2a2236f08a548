import { App } from '@capacitor/app';

/**
 * The device's back gesture and the browser's back button, both turned into the toolkit's
 * "backbutton" event so that dialogs, sheets and the navigator answer them in one chain.
 */
export interface SystemBack {
  install(): void;
  /** Leaves the app (back on the first screen). */
  exitApp(): void;
}

/** On the device: the app plugin raises "backbutton" once it has a listener of its own. */
export class CapacitorSystemBack implements SystemBack {
  install(): void {
    void App.addListener('backButton', () => undefined);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

const marker = { appBack: true };

/** In the browser: a spare history entry catches each back press, which is then re-armed. */
export class BrowserSystemBack implements SystemBack {
  install(): void {
    history.pushState(marker, '');
    window.addEventListener('popstate', () => {
      history.pushState(marker, '');
      document.dispatchEvent(new Event('backbutton'));
    });
  }

  exitApp(): void {
    // A web page cannot close itself; the first screen simply stays.
  }
}
