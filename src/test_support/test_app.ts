import type { CustomToast } from '../common/basewidget/show_custom_snackbar';
import { setToastPresenter } from '../common/basewidget/show_custom_snackbar';
import { DioClient } from '../data/dio_client';
import { PreferencesStore } from '../data/preferences_store';
import { init } from '../di_container';
// Loaded with the test file rather than inside its first test: the other features' code is a large graph to
// transform, and `init()` would fetch it within the test's own time.
import '../feature_modules';
import { disposeRootControllers } from '../interface/root_controllers';
import { sl } from '../interface/service_locator';
import { SecureCredentialStoreToken } from '../platform/secure_credential_store';
import { ScriptedHttpEngine } from './scripted_http_engine';
import { testPlatform, type TestPlatformOptions } from './test_platform';

/**
 * The app's real object graph, built by the real `init()` over in-memory device services and a scripted
 * HTTP engine; toasts are collected. Each call starts from nothing: the locator and the root's
 * controllers are reset (the navigator is left to the test).
 */
export async function startTestApp(options: TestPlatformOptions = {}) {
  disposeRootControllers();
  sl.reset();
  const http = new ScriptedHttpEngine();
  const device = testPlatform(options);
  await init(device.platform, { httpEngine: http.engine });
  const toasts: CustomToast[] = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  return {
    ...device,
    http,
    toasts,
    preferences: sl.get(PreferencesStore),
    credentials: sl.get(SecureCredentialStoreToken),
    dioClient: sl.get(DioClient),
  };
}

export type TestApp = Awaited<ReturnType<typeof startTestApp>>;
