/*
 * Renders one bottom bar item by itself and checks when its cart badge appears and how it reports
 * selection and taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomMenuWidget } from './custom_menu_widget';

describe('CustomMenuWidget', () => {
  // Zero is a real count and shows "0"; only an undefined count, or a tab without the badge, draws
  // none. A truthiness check on the count would break the first row.
  it.each([
    ['an empty cart', true, 0, '0'],
    ['a filled cart', true, 3, '3'],
    ['no cart count yet', true, undefined, undefined],
    ['a tab without the badge', false, 3, undefined],
  ])('with %s shows the badge %j', (_name, showCartBadge, cartCount, badge) => {
    const { container } = render(
      <CustomMenuWidget
        isSelected={false}
        name="cart"
        icon="assets/images/cart_arrow_down.png"
        showCartBadge={showCartBadge}
        cartCount={cartCount}
        onTap={() => undefined}
      />,
    );
    // With no badge element the optional chain gives undefined, which is what the last two rows
    // expect.
    expect(container.querySelector('.custom-menu__badge')?.textContent).toBe(badge);
  });

  it('marks the selected tab and runs its action when tapped', async () => {
    const onTap = vi.fn();
    render(
      <CustomMenuWidget
        isSelected
        name="home"
        icon="assets/images/home.png"
        showCartBadge={false}
        onTap={onTap}
      />,
    );
    const item = screen.getByRole('button', { name: 'home', pressed: true });
    await userEvent.click(item);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
