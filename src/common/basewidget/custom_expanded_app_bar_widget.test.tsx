/*
 * Renders the page once and checks its heading, its body and that a click on the back button asks
 * the shared navigator to pop, which is stubbed so that no real navigation runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../interface/app_navigator';
import { CustomExpandedAppBarWidget } from './custom_expanded_app_bar_widget';

describe('CustomExpandedAppBarWidget', () => {
  it('shows its title and body, and pops the current screen from its back button', () => {
    const pop = vi.spyOn(navigatorKey, 'pop').mockReturnValue(true);
    render(<CustomExpandedAppBarWidget title="settings" child={<p>Language</p>} />);
    expect(screen.getByRole('heading', { name: 'settings' })).toBeInTheDocument();
    expect(screen.getByText('Language')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.expanded-app-bar__back') as Element);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
