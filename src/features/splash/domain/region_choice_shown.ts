import { afterNextPaint, whenIdle } from '../../../helper/idle_task';
import type { AppNavigator } from '../../../interface/app_navigator';
import type { ChangeNotifier } from '../../../interface/change_notifier';
import type { RegionController } from '../../region/controllers/region_controller';

function changeOf(notifier: ChangeNotifier, done: () => boolean): Promise<void> {
  return new Promise((settled) => {
    const check = () => {
      if (!done()) return;
      notifier.removeListener(check);
      settled();
    };
    notifier.addListener(check);
    check();
  });
}

const idle = () => new Promise<void>((settled) => whenIdle(settled));
const painted = () => new Promise<void>((settled) => afterNextPaint(settled));

/**
 * Settles once the shopping-region choice is on top and has painted its regions (or their failure): what a
 * first install fetches next must not share the link with what that screen is still waiting for.
 */
export async function whenRegionChoiceShown(
  navigator: AppNavigator,
  region: RegionController,
): Promise<void> {
  const settled = () => !region.isLoading && region.regionsStatus !== 'loading';
  await changeOf(navigator, () => navigator.currentRoute?.name === 'RegionSelectScreen');
  // The screen draws and starts its own loads before the page is next idle; a load still running is waited
  // for, and the page's next idle moment looked at again.
  for (;;) {
    await idle();
    if (settled()) break;
    await changeOf(region, settled);
  }
  await painted();
}
