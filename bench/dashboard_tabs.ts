/** The dashboard's bottom bar item at `position` (1 for the home tab). */
export const tabItem = (position: number) => `.dashboard__bar .custom-menu:nth-child(${position})`;

/**
 * What each tab's screen shows once it is painted, by its position on the bar: a switch counts as done when
 * the new tab's content is on the screen, not when its bar item turns pressed.
 */
const tabContents = [
  '.product-card',
  '.cart-screen ion-content > *',
  '.order-screen ion-content > *',
  '.learning-hub',
  '.more-screen .menu-button',
];

export const tabCount = tabContents.length;

export function tabContent(position: number): string {
  const content = tabContents[position - 1];
  if (content === undefined) throw new Error(`The dashboard has no tab ${position}`);
  return `.dashboard__tab:not([hidden]) ${content}`;
}
