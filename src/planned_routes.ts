import type { ScreenName } from './interface/app_navigator';

// Screens of features still to come. Each shows the "coming soon" page under its title until its
// feature lists it in a route table of its own and takes it off this list. A planned screen also adds its
// arguments here: `declare module './interface/app_navigator' { interface ScreenArguments { X: XArgs } }`.

/** The title (a translation key) each planned screen's placeholder shows. */
export const plannedScreenTitles: Partial<Record<ScreenName, string>> = {};
