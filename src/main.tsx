import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './main.css';
import { PreferencesStore } from './data/preferences_store';
import { init } from './di_container';
import { navigatorKey } from './interface/app_navigator';
import { sl } from './interface/service_locator';
import { loadTranslations } from './localization/load_translations';
import { MyApp } from './my_app';
import { createPlatformServices } from './platform/platform_services';
import { AppConstants } from './utill/app_constants';

async function main(): Promise<void> {
  // Server text is shown as text, never as markup.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });
  await init(createPlatformServices());
  const languageCode =
    sl.get(PreferencesStore).getString(AppConstants.languageCode) ?? AppConstants.languages[0]!.languageCode;
  await loadTranslations(languageCode);
  navigatorKey.replaceAll('SplashScreen', undefined);
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
