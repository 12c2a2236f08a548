/*
 * Opens the currency sheet from the settings screen and checks which currencies it lists, which
 * one it marks and what "select" or a dismissal leaves behind. openCurrencySheet prepares the
 * controllers, renders the screen and taps the currency row. The tests then compare the radios,
 * the stored code and the row's label.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { JsonObject } from '../../../data/json_readers';
import { navigatorKey } from '../../../interface/app_navigator';
import {
  closeOpenSheets,
  setUpShellControllers,
  tearDownShellControllers,
} from '../../more/more_test_support';
import SettingsScreen from '../screens/settings_screen';

/**
 * The euro is the switched-off entry. Placed between the others, it makes a position in the full
 * list differ from one among the shown rows.
 */
const kyat = { id: 1, name: 'Myanmar Kyat', symbol: 'Ks', code: 'MMK', exchange_rate: '2100', status: true };
const euro = { id: 2, name: 'Euro', symbol: '€', code: 'EUR', exchange_rate: '0.9', status: false };
const dollar = { id: 3, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: '1', status: true };

async function openCurrencySheet(currencyList: JsonObject[] | null, stored: Record<string, string> = {}) {
  // The default currency is id 1, so the kyat is selected when nothing is stored.
  const shell = await setUpShellControllers({
    config: { currency_list: currencyList, system_default_currency: 1 },
    stored,
  });
  navigatorKey.replaceAll('SettingsScreen', undefined);
  render(<SettingsScreen />);
  fireEvent.click(screen.getByRole('button', { name: /^currency/ }));
  const sheet = (await screen.findByText('select_currency')).closest('ion-modal') as HTMLIonModalElement;
  return { shell, sheet };
}

/**
 * The query gives an empty array when no row exists, where getAllByRole would throw; the cases
 * without currencies depend on that.
 */
const rows = () => screen.queryAllByRole('radio');
const selectButton = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('ion-button')].find((button) => button.textContent === 'select') as HTMLElement;

afterEach(async () => {
  // Sheets close first, inside act, while the screen is still mounted to handle their dismissal.
  // The controllers go last because the screen watches them until cleanup.
  await act(closeOpenSheets);
  cleanup();
  tearDownShellControllers();
});

describe('SelectCurrencyBottomSheetWidget', () => {
  it('hides a switched-off currency and keeps the positions of the others', async () => {
    const { shell, sheet } = await openCurrencySheet([kyat, euro, dollar]);
    // Symbol and name are adjacent spans, so their text joins without a space.
    expect(rows().map((row) => row.textContent)).toEqual(['KsMyanmar Kyat', '$US Dollar']);
    expect(screen.getByRole('radio', { name: /Myanmar Kyat/ })).toBeChecked();

    fireEvent.click(screen.getByRole('radio', { name: /US Dollar/ }));
    expect(screen.getByRole('radio', { name: /US Dollar/ })).toBeChecked();
    await act(async () => {
      fireEvent.click(selectButton(sheet));
    });

    // The dollar keeps index 2 although it is the second row. An index counted over the shown rows
    // would be 1, which is the euro.
    expect(shell.preferences.getString('currency')).toBe('USD');
    await waitFor(() => expect(screen.queryByText('select_currency')).toBeNull());
    expect(screen.getByRole('button', { name: 'currency (US Dollar)' })).toBeInTheDocument();
  });

  // No index is selectable in these cases, so "select" returns before it stores or closes, and the
  // sheet is still there at the end.
  it.each<[string, JsonObject[] | null]>([
    ['an empty list', []],
    ['no list', null],
    ['a list whose currencies are all hidden', [{ ...kyat, status: false }, euro]],
  ])('with %s shows only its texts and button, and "select" changes nothing', async (_name, list) => {
    const { shell, sheet } = await openCurrencySheet(list);
    expect(rows()).toEqual([]);
    expect(screen.getByText('choose_your_currency_to_proceed')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(selectButton(sheet));
    });
    expect(shell.preferences.getString('currency')).toBeUndefined();
    expect(screen.getByText('select_currency')).toBeInTheDocument();
  });

  it('starts on the first shown currency when the chosen one has been switched off', async () => {
    // Stored strings are JSON, hence the inner quotes. The euro at index 0 stays the selected
    // currency and names the row, while the sheet skips it and starts on the dollar at index 1.
    const { shell, sheet } = await openCurrencySheet([euro, dollar, kyat], { currency: '"EUR"' });
    expect(screen.getByRole('button', { name: 'currency (Euro)' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /US Dollar/ })).toBeChecked();
    await act(async () => {
      fireEvent.click(selectButton(sheet));
    });
    expect(shell.preferences.getString('currency')).toBe('USD');
  });

  it('changes nothing when dismissed after a tap', async () => {
    const { shell, sheet } = await openCurrencySheet([kyat, dollar]);
    fireEvent.click(screen.getByRole('radio', { name: /US Dollar/ }));
    // Dismissing the modal directly bypasses "select", so the tap never leaves the sheet's own
    // state.
    await act(async () => {
      await sheet.dismiss();
    });
    await waitFor(() => expect(screen.queryByText('select_currency')).toBeNull());
    expect(shell.preferences.getString('currency')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'currency (Myanmar Kyat)' })).toBeInTheDocument();
  });
});
