/*
 * Plays through a launch on a test platform in three stages: start-up registration, a restock
 * message in the gap, then the feature modules. The handler has to wait for the restock controller
 * and open the sheet afterwards instead of dropping the message.
 */
import { initStartup, registerFeatureModules } from '../../di_container';
import { navigatorKey } from '../../interface/app_navigator';
import { disposeRootControllers, readController } from '../../interface/root_controllers';
import { sl } from '../../interface/service_locator';
import { ScriptedHttpEngine } from '../../test_support/scripted_http_engine';
import { testPlatform } from '../../test_support/test_platform';
import { RestockController } from '../restock/controllers/restock_controller';
import { NotificationHelper } from './push/notification_helper';

describe('push handling at launch', () => {
  it('opens the sheet of a restock message that comes before the restock feature is registered, once it is', async () => {
    disposeRootControllers();
    sl.reset();
    const device = testPlatform();
    await initStartup(device.platform, { httpEngine: new ScriptedHttpEngine().engine });
    await sl.get(NotificationHelper).initialize();
    // The region choice of a first install is up.
    navigatorKey.replaceAll('RegionSelectScreen', { isHomeSetup: false, isShoppingSelection: true });

    device.pushMessaging.deliver({
      data: { type: 'product_restock_update', product_id: '88', slug: 'case', title: 'Phone case' },
    });
    // Gives the handler time to reach its wait; the next check makes sure the message really came
    // before the registration.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(sl.isRegistered(RestockController)).toBe(false);

    await registerFeatureModules();
    // Polled, because the sheet and its controller come through dynamic imports.
    await vi.waitFor(() => expect(readController(RestockController).isBottomSheetOpen).toBe(true));
  });
});
