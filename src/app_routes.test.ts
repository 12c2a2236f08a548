import { isBuilt } from './app_routes';
import type { ScreenName } from './interface/app_navigator';
import { plannedScreenTitles } from './planned_routes';

describe('the route tables', () => {
  it('list no screen that is still planned', () => {
    const planned = Object.keys(plannedScreenTitles) as ScreenName[];
    expect(planned.filter((name) => isBuilt(name))).toEqual([]);
  });
});
