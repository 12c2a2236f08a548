/*
 * Checks the FAQ screen with no questions to show and with a list of two. Each test sets up the
 * shell controllers with a configuration, makes the FAQ screen the current route and renders it
 * inside a route context, from which the screen takes its title.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import { RouteContext } from '../../../interface/route_context';
import { setUpShellControllers, tearDownShellControllers } from '../../more/more_test_support';
import FaqScreen from './faq_screen';

async function openFaq(config: JsonObject | null) {
  const shell = await setUpShellControllers({ config });
  // The route must be set before rendering, because the provider takes the current route at that
  // moment.
  navigatorKey.replaceAll('FaqScreen', { title: 'Questions' });
  render(
    <RouteContext.Provider value={navigatorKey.currentRoute}>
      <FaqScreen />
    </RouteContext.Provider>,
  );
  return shell;
}

const tiles = () => [...document.querySelectorAll('.faq-tile')];

afterEach(() => {
  tearDownShellControllers();
});

describe('FaqScreen', () => {
  it.each<[string, JsonObject | null]>([
    ['an empty list', { faq: [] }],
    ['no list', { faq: null }],
    ['no configuration', null],
  ])('shows the empty-data view for %s', async (_name, config) => {
    await openFaq(config);
    expect(screen.getByText('Questions')).toBeInTheDocument();
    expect(screen.getByText('no_data_found')).toBeInTheDocument();
    expect(tiles()).toEqual([]);
  });

  it('lists the questions in the server order, all closed, each opening on its own', async () => {
    await openFaq({
      faq: [
        { question: 'Second?', answer: 'Because <b>two</b>.' },
        { question: 'First?', answer: 'One.<img src="x" onerror="window.hit=1">' },
      ],
    });
    // A closed tile holds nothing but its question, so this comparison also shows that no answer
    // is in the page.
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Second?', 'First?']);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    expect(screen.queryByText('One.')).toBeNull();

    fireEvent.click(screen.getByText('First?'));
    expect(screen.getByText('One.')).toBeInTheDocument();
    expect(screen.queryByText(/Because/)).toBeNull();
    // The picture itself is kept, while its handler and its src of x are gone.
    const picture = document.querySelector('.faq-tile__answer img');
    expect(picture).not.toHaveAttribute('onerror');
    expect(picture).not.toHaveAttribute('src');

    // Each tile has its own open flag, so opening this one leaves the other answer in place.
    fireEvent.click(screen.getByText('Second?'));
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(screen.getByText('One.')).toBeInTheDocument();

    // A second tap closes this tile alone.
    fireEvent.click(screen.getByText('First?'));
    expect(screen.queryByText('One.')).toBeNull();
    expect(screen.getByText('two')).toBeInTheDocument();
  });
});
