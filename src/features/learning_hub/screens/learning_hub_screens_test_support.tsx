import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigatorKey, type ScreenArguments, type ScreenName } from '../../../interface/app_navigator';
import { RouteContext } from '../../../interface/route_context';
import { sl } from '../../../interface/service_locator';
import {
  FileDownloaderToken,
  InMemoryDownloadStore,
  StoreFileDownloader,
} from '../../../platform/file_downloader';
import { startTestApp } from '../../../test_support/test_app';

/** The real app graph over a scripted server, with downloads kept in memory. */
export async function startLearningHubApp() {
  const app = await startTestApp();
  app.dioClient.applyBaseUrl('https://shop.example');
  const files = new InMemoryDownloadStore();
  sl.registerLazySingleton(FileDownloaderToken, () => new StoreFileDownloader(files));
  return { ...app, files };
}

/** Shows a screen as the only route, with these arguments. */
export function renderRoute<N extends ScreenName>(name: N, args: ScreenArguments[N], screen: ReactElement) {
  navigatorKey.replaceAll(name, args);
  return render(<RouteContext.Provider value={navigatorKey.currentRoute}>{screen}</RouteContext.Provider>);
}

/** The routes pushed over the screen under test. */
export function pushedRoutes(): { name: string; args: unknown }[] {
  return navigatorKey.stack.slice(1).map((route) => ({ name: route.name, args: route.args }));
}

const fileAt = (name: string) => `https://shop.example/files/${name}`;

/** An attachment as the server sends it, its address made from its name. */
export function attachment(
  id: number,
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id, name, url: fileAt(name), ...extra };
}
