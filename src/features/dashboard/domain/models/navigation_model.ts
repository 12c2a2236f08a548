import type { ComponentType } from 'react';

/** One tab of the dashboard's bottom bar. */
export interface NavigationModel {
  /** Translation key of the tab's name. */
  readonly name: string;
  /** Asset path of the tab's icon. */
  readonly icon: string;
  readonly screen: ComponentType;
  /** Whether the icon carries the cart's entry count. */
  readonly showCartBadge: boolean;
}
