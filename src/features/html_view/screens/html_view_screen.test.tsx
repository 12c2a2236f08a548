/*
 * Checks the screen that shows a server page: its title, its sanitised content and its links. Each
 * test opens the page on top of another screen and renders it inside the current route, while the
 * shell's launcher records the addresses that get opened.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { RouteContext } from '../../../interface/route_context';
import { setUpShellControllers, tearDownShellControllers } from '../../more/more_test_support';
import type { HtmlViewScreenArgs } from '../html_view_routes';
import HtmlViewScreen from './html_view_screen';

async function openPage(args: HtmlViewScreenArgs) {
  const shell = await setUpShellControllers();
  // With a screen underneath, the check on the current route would notice a link that closed the
  // page.
  navigatorKey.replaceAll('MoreScreen', undefined);
  navigatorKey.push('HtmlViewScreen', args);
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <HtmlViewScreen />
    </RouteContext.Provider>,
  );
  return shell;
}

afterEach(() => {
  tearDownShellControllers();
});

describe('HtmlViewScreen', () => {
  it('shows an empty page under its title when there is no content', async () => {
    await openPage({ title: 'About us' });
    expect(screen.getByText('About us')).toBeInTheDocument();
    // The container is drawn even without content, so it must be present and empty.
    expect(document.querySelector('.server-html')).toBeEmptyDOMElement();
  });

  it('shows the page without what could run', async () => {
    await openPage({
      title: 'Terms',
      htmlContent: '<h2>Terms</h2><p onclick="window.hit=1">Read them.</p><script>window.hit=1</script>',
    });
    // Terms is also the screen's title, so the level narrows the match to the h2 inside the
    // content.
    expect(screen.getByRole('heading', { name: 'Terms', level: 2 })).toBeInTheDocument();
    const paragraph = screen.getByText('Read them.');
    expect(paragraph).not.toHaveAttribute('onclick');
    expect(document.querySelector('.server-html script')).toBeNull();
  });

  it('opens a link of the page outside the app and stays open', async () => {
    const { launcher } = await openPage({
      title: 'Privacy',
      htmlContent:
        '<p>Write to <a href="mailto:help@shop.example">us</a> or <a href="javascript:alert(1)">here</a>.</p>',
    });
    fireEvent.click(screen.getByText('us'));
    fireEvent.click(screen.getByText('here'));
    // Both links were clicked, but the mailto address alone reaches the launcher.
    expect(launcher.opened).toEqual(['mailto:help@shop.example']);
    expect(navigatorKey.currentRoute?.name).toBe('HtmlViewScreen');
  });
});
