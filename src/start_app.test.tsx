import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { TestPlatformOptions } from './test_support/test_platform';

// The code of the features the launch does not run on comes in only when the test lets it: until then, a
// lookup of anything they register fails the launch that made it.
const featureCode = { asked: 0, release: () => undefined as void, held: Promise.resolve() };
// The app of the running test: unmounted after it, so that its late renders never run among the next test's
// modules.
let running: { unmount(): void } | undefined;

const yangon = { id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်' };
const regionsReply = { body: { regions: [yangon], home_region_id: null, home_changeable_region_ids: [] } };
const agentToken = { user_login_token: '"agent-token"' };
// A shopping region chosen on an earlier launch: the region gate lets the launch through.
const regionChosen = {
  selected_region_id: '1',
  selected_region_name: '"ရန်ကုန်"',
  browsing_region_chosen_v2: 'true',
};

function holdFeatureCode(): void {
  featureCode.asked = 0;
  featureCode.held = new Promise((released) => {
    featureCode.release = () => released();
  });
}

/** Starts the app as the page does, each time from a fresh set of modules, over in-memory device services. */
async function launch(options: TestPlatformOptions, configChanges: Record<string, unknown> = {}) {
  vi.resetModules();
  vi.doMock('./feature_modules', async (importOriginal) => {
    featureCode.asked += 1;
    await featureCode.held;
    return importOriginal();
  });
  const { startApp } = await import('./start_app');
  const { ScriptedHttpEngine } = await import('./test_support/scripted_http_engine');
  const { testPlatform } = await import('./test_support/test_platform');
  const { configFixture } = await import('./features/splash/domain/models/config_fixture');
  const { AppConstants } = await import('./utill/app_constants');
  const { sl } = await import('./interface/service_locator');
  const { navigatorKey } = await import('./interface/app_navigator');
  const { CartController } = await import('./features/cart/controllers/cart_controller');
  const { readController } = await import('./interface/root_controllers');
  const { SplashController } = await import('./features/splash/controllers/splash_controller');
  const http = new ScriptedHttpEngine();
  http.reply(AppConstants.configUri, { body: { ...configFixture, ...configChanges } });
  const regionsAskedAt: number[] = [];
  http.answer('/api/v1/regions', () => {
    regionsAskedAt.push(performance.now());
    return regionsReply;
  });
  await act(async () => {
    running = await startApp(testPlatform(options).platform, { httpEngine: http.engine });
  });
  return {
    http,
    regionsAskedAt,
    configReplyAt: () => readController(SplashController).configReplyAt,
    top: () => navigatorKey.currentRoute?.name,
    featuresRegistered: () => sl.isRegistered(CartController),
  };
}

const shown = (selector: string) => document.querySelector(selector) !== null;
// A whole launch in a test document, the splash's pause included, takes seconds on a loaded machine.
const slowStep = 10_000;
const wholeLaunch = 40_000;
const splashPauseMs = 1000;

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

beforeEach(() => {
  // The app renders its own root, as in the page, not through a test's render.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  document.body.innerHTML = '<div id="root"></div>';
  window.location.hash = '';
  holdFeatureCode();
  // The language files are not served here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  running?.unmount();
  running = undefined;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  featureCode.release();
  featureCode.held = Promise.resolve();
});

describe('the launch', () => {
  it(
    'of a first install shows the region choice on start-up’s own code, and the dashboard once it has the rest',
    async () => {
      const app = await launch({});

      await waitFor(() => expect(screen.getByText('Yangon')).toBeTruthy(), { timeout: slowStep });
      expect(app.featuresRegistered()).toBe(false);
      // Asked for once, with the configuration's reply rather than at the end of the splash's pause.
      expect(app.regionsAskedAt).toHaveLength(1);
      expect(app.regionsAskedAt[0]! - app.configReplyAt()).toBeLessThan(splashPauseMs);
      // Asked for once the choice has shown, for the dashboard the choice leads to.
      await waitFor(() => expect(featureCode.asked).toBe(1));

      fireEvent.click(screen.getByRole('button', { name: /Yangon/ }));
      const confirm = document.querySelector<HTMLElement>('.region-continue-bar__button');
      if (confirm === null) throw new Error('no continue bar');
      fireEvent.click(confirm);
      await waitFor(() => expect(app.top()).toBe('DashBoardScreen'));
      // The region choice stays until the dashboard's code is in.
      await act(() => new Promise((resume) => setTimeout(resume, 50)));
      expect(shown('.dashboard')).toBe(false);
      expect(shown('.region-select-screen')).toBe(true);

      featureCode.release();
      await waitFor(() => expect(shown('.dashboard')).toBe(true), { timeout: slowStep });
      expect(app.featuresRegistered()).toBe(true);
    },
    wholeLaunch,
  );

  it.each<[string, TestPlatformOptions, string, string]>([
    ['of a returning guest', { stored: regionChosen }, 'DashBoardScreen', '.dashboard'],
    [
      'by a push message of a signed-in agent',
      { stored: { ...regionChosen, ...agentToken }, launchMessage: { type: 'notification' } },
      'NotificationScreen',
      '.notification-screen',
    ],
  ])(
    '%s asks for the rest of the code at once and keeps the splash until it is in',
    async (_name, options, target, selector) => {
      const app = await launch(options);
      expect(featureCode.asked).toBe(1);

      await waitFor(() => expect(app.top()).toBe(target), { timeout: slowStep });
      await act(() => new Promise((resume) => setTimeout(resume, 50)));
      expect(shown(selector)).toBe(false);
      expect(shown('.splash-screen')).toBe(true);

      featureCode.release();
      await waitFor(() => expect(shown(selector)).toBe(true), { timeout: slowStep });
    },
    wholeLaunch,
  );

  it(
    'of a first install held by maintenance asks for no regions: the region gate does not open',
    async () => {
      const maintenance = { maintenance_status: 1, selected_maintenance_system: { user_app: 1 } };
      const app = await launch({}, { maintenance_mode: maintenance });
      featureCode.release();
      await waitFor(() => expect(app.top()).toBe('MaintenanceScreen'), { timeout: slowStep });
      expect(app.regionsAskedAt).toHaveLength(0);
    },
    wholeLaunch,
  );

  it(
    'to the gallery opens it once the rest of the code is in',
    async () => {
      window.location.hash = '#gallery';
      const app = await launch({});
      expect(app.top()).toBe('GalleryScreen');
      await act(() => new Promise((resume) => setTimeout(resume, 50)));
      expect(shown('.gallery__section')).toBe(false);

      featureCode.release();
      await waitFor(() => expect(shown('.gallery__section')).toBe(true), { timeout: slowStep });
    },
    wholeLaunch,
  );
});
