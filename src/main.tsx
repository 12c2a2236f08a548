import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts';
import './theme/themes.css';
import './main.css';
import { init } from './di_container';
import { wantsGallery } from './features/gallery/gallery_routes';
import { navigatorKey } from './interface/app_navigator';
import { readController } from './interface/root_controllers';
import { bindLocale } from './localization/apply_locale';
import { LocalizationController } from './localization/localization_controller';
import { MyApp } from './my_app';
import { createPlatformServices } from './platform/platform_services';
import { bindTheme } from './theme/apply_theme';
import { ThemeController } from './theme/theme_controller';

async function main(): Promise<void> {
  // Server text is shown as text, never as markup; the back button runs one chain on every build.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false, hardwareBackButton: true });
  await init(createPlatformServices());
  const localization = readController(LocalizationController);
  bindLocale(localization);
  bindTheme(readController(ThemeController));
  await localization.textsReady;
  navigatorKey.replaceAll(wantsGallery() ? 'GalleryScreen' : 'SplashScreen', undefined);
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  createRoot(root).render(<MyApp />);
}

void main();
