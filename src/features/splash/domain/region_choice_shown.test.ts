// @vitest-environment jsdom
import { AppNavigator } from '../../../interface/app_navigator';
import { RegionUris } from '../../region/domain/repositories/region_repository';
import { heldReply, regionHarness } from '../../region/region_test_support';
import { whenRegionChoiceShown } from './region_choice_shown';

const regionsReply = { body: { regions: [{ id: 1, name: 'Yangon', name_mm: 'ရန်ကုန်' }] } };
const shoppingSelection = { isHomeSetup: false, isShoppingSelection: true };
/**
 * A real 120 ms timer: it gives pending promises and idle work time to run before `shown()` is
 * read.
 */
const moment = () => new Promise((resume) => setTimeout(resume, 120));

/**
 * Starts the wait with SplashScreen on top, so the later navigation is what lets it go on. `shown`
 * is handed out as a function because a plain boolean would be copied while still false.
 */
async function watch() {
  const harness = await regionHarness();
  const navigator = new AppNavigator();
  navigator.replaceAll('SplashScreen', { notification: undefined });
  let shown = false;
  const waiting = whenRegionChoiceShown(navigator, harness.controller).then(() => {
    shown = true;
  });
  return { ...harness, navigator, waiting, shown: () => shown };
}

describe('whenRegionChoiceShown', () => {
  it('waits for the region choice on top, then for the load its screen starts once it has drawn', async () => {
    const watched = await watch();
    const regions = heldReply(regionsReply);
    // The replies are used in turn: the first load gets its answer at once, the second stays open
    // until `release()`. Holding the first would block the awaited load below.
    watched.reply(RegionUris.regions, regionsReply, regions.reply);
    // The gate's own load, before the screen comes.
    await watched.controller.loadRegions();
    await moment();
    expect(watched.shown()).toBe(false);

    watched.navigator.replaceAll('RegionSelectScreen', shoppingSelection);
    // The screen's own load, started before the page is next idle (a later start is a race with that moment).
    const screenLoad = watched.controller.loadRegions();
    // The route is right by now, but a load is still running, so the wait has to go on.
    await moment();
    expect(watched.shown()).toBe(false);

    regions.release();
    await screenLoad;
    await watched.waiting;
    expect(watched.shown()).toBe(true);
  });

  it('settles once the page is idle with the regions in, when the screen starts no load of its own', async () => {
    const watched = await watch();
    watched.reply(RegionUris.regions, regionsReply);
    // The regions are in before the route changes, so the first idle moment already finds nothing
    // loading and the wait goes straight on to the paint.
    await watched.controller.loadRegions();

    watched.navigator.replaceAll('RegionSelectScreen', shoppingSelection);
    await watched.waiting;
    expect(watched.shown()).toBe(true);
  });
});
