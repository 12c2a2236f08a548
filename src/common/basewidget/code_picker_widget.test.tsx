/*
 * Covers choosing a country, first through the plain functions that resolve a text or filter the
 * list, then through the widget and its dialog in the DOM. Widget tests open the dialog with
 * `openPicker`, look for controls inside `dialog()`, and follow the result through the name on
 * display and the `onChanged` mock. The last group calls the dialog function directly and checks
 * what it settles with and the colours it paints.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { countryCodes, type CountryCode } from '../../helper/country_codes';
import {
  CodePickerWidget,
  favoriteCountries,
  initialCountry,
  searchCountries,
  showCodePickerWidgetDialog,
} from './code_picker_widget';

/**
 * What an unmatched text falls back to; taken from the list, so the cases don't depend on which
 * country leads it.
 */
const first = countryCodes[0] as CountryCode;

function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/**
 * Gives an empty string when no name is rendered, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
function shownName(): string {
  return document.querySelector('.code-picker__name')?.textContent ?? '';
}

async function openPicker(): Promise<void> {
  // `getByRole` throws on several matches, so this works only while the widget's button is the
  // sole one, with no dialog open.
  fireEvent.click(screen.getByRole('button'));
  await screen.findByRole('dialog');
}

afterEach(() => {
  // Some tests end with their dialog still open. A host left behind would be found by the next
  // test's lookups, such as the one for `.dialog-barrier`.
  document.querySelectorAll('.dialog-host').forEach((host) => host.remove());
});

describe('the initial selection', () => {
  // A code, a dial code, an English name and a local name all resolve, with case ignored in codes
  // and names; anything else gives the first country.
  it.each([
    ['mm', 'MM'],
    ['MM', 'MM'],
    ['+95', 'MM'],
    ['Myanmar', 'MM'],
    ['mYaNmAr', 'MM'],
    ['မြန်မာ', 'MM'],
    ['Shqipëria', 'AL'],
    // Dial codes are compared exactly: without the plus sign nothing matches.
    ['95', first.code],
    ['Atlantis', first.code],
    ['', first.code],
    [undefined, first.code],
  ])('%j shows %s', (text, code) => {
    expect(initialCountry(countryCodes, text)?.code).toBe(code);
  });

  it('is none for an empty list', () => {
    expect(initialCountry([], 'MM')).toBeUndefined();
  });

  it('keeps list order for favourites named in any of the three ways', () => {
    // One favourite by code, one by dial code, one by name. They are asked for as US, MM, AF but
    // come back as AF, MM, US, the order of the list.
    const codes = favoriteCountries(countryCodes, ['us', '+95', 'Afghanistan']).map(
      (country) => country.code,
    );
    expect(codes).toEqual(['AF', 'MM', 'US']);
  });
});

describe('the search', () => {
  // Part of a name is enough, and spaces around the query are ignored.
  it.each([
    ['myan', ['MM']],
    ['  Myanmar ', ['MM']],
    ['မြန်', ['MM']],
    ['+95', ['MM']],
    ['shqip', ['AL']],
    ['atlantis', []],
  ])('%j finds %j', (query, codes) => {
    expect(searchCountries(countryCodes, query).map((country) => country.code)).toEqual(codes);
  });

  it('matches codes and dial codes anywhere, and lists everything for an empty query', () => {
    // "us" also occurs in Australia, Belarus and Cyprus, so those match by name beside the code
    // US; `arrayContaining` leaves room for further matches.
    expect(searchCountries(countryCodes, 'us').map((country) => country.code)).toEqual(
      expect.arrayContaining(['US', 'AU', 'BY', 'CY']),
    );
    expect(searchCountries(countryCodes, '+1').every((country) => country.dialCode.includes('+1'))).toBe(
      true,
    );
    // A lone space counts as an empty query once trimmed.
    expect(searchCountries(countryCodes, ' ')).toHaveLength(countryCodes.length);
  });
});

describe('CodePickerWidget', () => {
  it('shows the named country without reporting it, and follows a new name from its owner', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CodePickerWidget initialSelection="Nowhere" onChanged={onChanged} />);
    expect(shownName()).toBe(first.name);
    // The same mounted widget gets a new prop, so the shown country must follow it and not stay at
    // what the first render chose.
    rerender(<CodePickerWidget initialSelection="mm" onChanged={onChanged} />);
    expect(shownName()).toBe('မြန်မာ');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('filters the dialog as the query is typed and hands the chosen country to its owner', async () => {
    const onChanged = vi.fn();
    render(<CodePickerWidget initialSelection="MM" onChanged={onChanged} />);
    await openPicker();

    fireEvent.change(within(dialog()).getByRole('searchbox'), { target: { value: 'thai' } });
    const rows = within(dialog()).getAllByRole('listitem');
    // The query matches the English name, while the row shows the dial code and the local name.
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('+66 ประเทศไทย')]);

    fireEvent.change(within(dialog()).getByRole('searchbox'), { target: { value: 'zzz' } });
    expect(within(dialog()).getByText('no_country_found')).toBeVisible();

    fireEvent.change(within(dialog()).getByRole('searchbox'), { target: { value: 'Thailand' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: /\+66/ }));
    // The choice reaches the widget asynchronously, so the checks on the closed dialog and the
    // report come after this wait.
    await waitFor(() => expect(shownName()).toBe('ประเทศไทย'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ code: 'TH', dialCode: '+66' }),
    );
  });

  it('leaves the shown country and its owner alone when the dialog is closed without a choice', async () => {
    const onChanged = vi.fn();
    render(<CodePickerWidget initialSelection="MM" onChanged={onChanged} />);
    await openPicker();
    // By its label: naming every button of the 247 rows to find this one by role takes seconds.
    fireEvent.click(within(dialog()).getByLabelText('close'));
    // Waiting for the dialog to go first gives a mistaken report the chance to arrive before the
    // mock is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownName()).toBe('မြန်မာ');
  });

  it('puts the favourites at the top, above the divider', async () => {
    render(<CodePickerWidget favorite={['US']} />);
    await openPicker();
    const [favorites, all] = within(dialog()).getAllByRole('list');
    expect(within(favorites as HTMLElement).getAllByRole('listitem')).toHaveLength(1);
    expect(favorites?.textContent).toContain('+1 United States');
    expect(favorites?.nextElementSibling?.tagName).toBe('HR');
    // The favourite is repeated, not moved: the second list still holds every country.
    expect(within(all as HTMLElement).getAllByRole('listitem')).toHaveLength(countryCodes.length);
  });
});

describe('showCodePickerWidgetDialog', () => {
  it('settles with none when the barrier is tapped, over a grey barrier by default', async () => {
    let picking: Promise<CountryCode | undefined> | undefined;
    await act(async () => {
      picking = showCodePickerWidgetDialog();
    });
    const barrier = document.querySelector<HTMLElement>('.dialog-barrier');
    expect(barrier?.style.background).toBe('rgba(128, 128, 128, 0.5)');
    // Starts as a real country, so `undefined` below can only come from the settled promise.
    let chosen: CountryCode | undefined = first;
    await act(async () => {
      fireEvent.click(barrier as HTMLElement);
      chosen = await picking;
    });
    expect(chosen).toBeUndefined();
  });

  it('paints the barrier and the dialog in the colours it is given', async () => {
    await act(async () => {
      // Not awaited, since nothing closes this dialog and its promise would keep the test waiting.
      void showCodePickerWidgetDialog({ barrierColor: 'rgb(1, 2, 3)', backgroundColor: 'rgb(4, 5, 6)' });
    });
    expect(document.querySelector<HTMLElement>('.dialog-barrier')?.style.background).toBe('rgb(1, 2, 3)');
    expect(document.querySelector<HTMLElement>('.code-picker-dialog')?.style.background).toBe('rgb(4, 5, 6)');
  });
});
