import { act } from '@testing-library/react';
import type { JsonObject } from '../../data/json_readers';
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { startTestApp } from '../../test_support/test_app';
import { AppConstants } from '../../utill/app_constants';
import { SplashController } from '../splash/controllers/splash_controller';
import { configFixture } from '../splash/domain/models/config_fixture';

export interface ShellTestOptions {
  readonly signedIn?: boolean;
  /** Merged over the configuration fixture; null loads no configuration at all. */
  readonly config?: JsonObject | null;
  /** Preferences as stored (values in their JSON form). */
  readonly stored?: Record<string, string>;
}

/**
 * The app's real graph, with the HTTP engine answering the configuration for "/api/v1/config" and an
 * empty success for anything else; the configuration is loaded and the log of requests emptied.
 */
export async function setUpShellControllers(options: ShellTestOptions = {}) {
  const document =
    options.config === null ? undefined : { ...structuredClone(configFixture), ...options.config };
  const app = await startTestApp({
    stored: {
      ...options.stored,
      ...(options.signedIn === true ? { [AppConstants.userLoginToken]: JSON.stringify('agent-token') } : {}),
    },
  });
  if (document !== undefined) {
    app.http.answer(AppConstants.configUri, { body: document });
    await readController(SplashController).initConfig();
  }
  app.http.sent.length = 0;
  return {
    backend: app.preferencesBackend,
    preferences: app.preferences,
    sent: app.http.sent,
    launcher: app.urlLauncher,
    dioClient: app.dioClient,
  };
}

/** Closes every sheet still open: one left open keeps the toolkit from presenting the next. */
export async function closeOpenSheets(): Promise<void> {
  // Closing updates the sheets' own state: an update the test waits for.
  await act(async () => {
    await Promise.all([...document.querySelectorAll('ion-modal')].map((modal) => modal.dismiss()));
  });
}

/** Tears down what `setUpShellControllers` built. */
export function tearDownShellControllers(): void {
  disposeRootControllers();
  sl.reset();
}
