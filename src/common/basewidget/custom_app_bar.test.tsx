/*
 * Renders the app bar on its own and checks how its back arrow, title and trailing action follow
 * from the props. In the two back-arrow tests `navigatorKey.pop` is replaced by a spy that reports
 * success, so a click can be observed without any screens to pop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../interface/app_navigator';
import { CustomAppBar } from './custom_app_bar';

// The toolkit moves a button's label into its shadow root, out of the queries' reach.
function backArrow(): Element {
  const button = document.querySelector('.custom-app-bar__back');
  // Throwing names the cause when the arrow is missing, and narrows the result to a non-null
  // `Element` for `fireEvent`.
  if (button === null) throw new Error('no back arrow');
  return button;
}

describe('CustomAppBar', () => {
  it('pops the current screen from its back arrow when no back action is given', () => {
    const pop = vi.spyOn(navigatorKey, 'pop').mockReturnValue(true);
    render(<CustomAppBar title="Orders" />);
    fireEvent.click(backArrow());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs the given back action instead of popping', () => {
    const pop = vi.spyOn(navigatorKey, 'pop').mockReturnValue(true);
    const onBackPressed = vi.fn();
    render(<CustomAppBar title="Orders" onBackPressed={onBackPressed} />);
    fireEvent.click(backArrow());
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows an empty title when none is given', () => {
    const { container } = render(<CustomAppBar />);
    const title = container.querySelector('ion-title');
    expect(title).not.toBeNull();
    expect(title?.textContent).toBe('');
  });

  it('shows the action only when asked to, and no back arrow when told not to', () => {
    const { rerender } = render(<CustomAppBar title="Cart" showBackButton={false} />);
    expect(document.querySelector('.custom-app-bar__back')).toBeNull();
    // The props type accepts an `action` only together with `showAction` set to true, so the two
    // arrive in the same rerender.
    rerender(<CustomAppBar title="Cart" showBackButton={false} showAction action={<span>Edit</span>} />);
    expect(screen.getByText('Edit')).toBeInTheDocument();
  });
});
