import type { ScreenTarget } from '../../../../interface/app_navigator';

/** One tab of the dashboard's bottom bar. */
export interface NavigationModel {
  /** Translation key of the tab's name. */
  readonly name: string;
  /** Asset path of the tab's icon. */
  readonly icon: string;
  /** The route of the screen shown for the tab; its feature's route table supplies the screen. */
  readonly screen: ScreenTarget;
  /** Whether the icon carries the cart's entry count. */
  readonly showCartBadge: boolean;
}
