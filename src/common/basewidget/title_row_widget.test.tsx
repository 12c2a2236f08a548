/*
 * Renders the section header row with different props and checks what the user meets: the
 * countdown, the control at the end, the title and the back arrow. The row takes a ready countdown
 * element, so the duration cases go through CountdownCells. The back-arrow case reads its result
 * from the shared navigatorKey.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../../interface/app_navigator';
import { CountdownCells } from './timer_box';
import { TitleRowWidget, type TitleRowWidgetProps } from './title_row_widget';

/**
 * Adds a screen name to the navigator's argument map so the calls below type-check; it has no
 * effect at run time.
 */
declare module '../../interface/app_navigator' {
  interface ScreenArguments {
    TitleRowTestScreen: undefined;
  }
}

const second = 1000;
const day = 24 * 60 * 60 * second;

/**
 * Reads value and unit as one text, "01" and "day" giving "01day". The colons lie outside
 * .timer-box and are left out.
 */
function countdownTexts(): string[] {
  const timer = screen.getByRole('timer');
  return [...timer.querySelectorAll('.timer-box')].map((cell) => cell.textContent ?? '');
}

describe('TitleRowWidget', () => {
  it.each<[string, number, string[]]>([
    [
      '1 day 2 hours 3 minutes 4 seconds',
      day + 2 * 3600 * second + 3 * 60 * second + 4 * second,
      ['01day', '02hour', '03min', '04sec'],
    ],
    ['under a minute', 42 * second, ['00day', '00hour', '00min', '42sec']],
    ['an ended deal', -5 * second, ['00day', '00hour', '00min', '00sec']],
  ])('counts down %s', (_case, eventDuration, texts) => {
    render(<TitleRowWidget title="flash_deal" countdown={<CountdownCells remainingMs={eventDuration} />} />);
    expect(countdownTexts()).toEqual(texts);
  });

  it('shows no countdown without a duration', () => {
    render(<TitleRowWidget title="Deals" />);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it.each<[string, Partial<TitleRowWidgetProps>, string | undefined, boolean]>([
    ['a flash-deal row with onTap ends with the arrow', { isFlashDeal: true }, 'VIEW_ALL', false],
    ['a plain row with onTap ends with the link', {}, 'VIEW_ALL', true],
    ['a plain row with hideViewAll ends with a silent link', { hideViewAll: true }, 'VIEW_ALL', false],
  ])('%s', async (_case, props, buttonName, showsText) => {
    const onTap = vi.fn();
    const { container } = render(<TitleRowWidget title="Deals" onTap={onTap} {...props} />);
    // The arrow and the silent link get this name from aria-label, the plain link from its visible
    // text.
    await userEvent.click(screen.getByRole('button', { name: buttonName }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // textContent leaves aria-label out, so this tells a visible label from one only announced.
    expect(container.textContent?.includes('VIEW_ALL')).toBe(showsText);
  });

  it.each<[string, Partial<TitleRowWidgetProps>]>([
    ['a plain row', {}],
    ['a flash-deal row', { isFlashDeal: true }],
  ])('%s without onTap ends with nothing', (_case, props) => {
    render(<TitleRowWidget title="Deals" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its title as text, never as markup', () => {
    render(<TitleRowWidget title={'<img src=x onerror="alert(1)">Deals'} />);
    const heading = screen.getByRole('heading');
    expect(heading).toHaveTextContent('<img src=x onerror="alert(1)">Deals');
    // Had the title been parsed as HTML, the heading would now hold an img element.
    expect(within(heading).queryByRole('img')).toBeNull();
  });

  it('closes the current screen with its back arrow', async () => {
    // The navigator outlives a single test, so the stack is first brought to one entry. The push
    // makes it two, and a length of 1 after the click means one pop.
    navigatorKey.replaceAll('TitleRowTestScreen', undefined);
    navigatorKey.push('TitleRowTestScreen', undefined);
    render(<TitleRowWidget title="Deals" showBackButton />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigatorKey.stack).toHaveLength(1);
  });
});
