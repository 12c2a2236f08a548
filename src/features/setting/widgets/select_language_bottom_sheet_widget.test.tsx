/*
 * Opens the language sheet from the settings screen and checks the highlighted row, the stored
 * locale and the requests that follow a choice. Translation files come from a stubbed fetch, while
 * server calls are recorded in shell.sent. openLanguageSheet prepares the controllers and taps the
 * language row, and select confirms the choice.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { LocalizationController } from '../../../localization/localization_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import {
  closeOpenSheets,
  setUpShellControllers,
  tearDownShellControllers,
  type ShellTestOptions,
} from '../../more/more_test_support';
import SettingsScreen from '../screens/settings_screen';

/**
 * Only choose_language is translated. The other texts appear as their keys, so the tests find them
 * by key in either language.
 */
const files: Record<string, string> = {
  'en.json': '{"choose_language": "Choose language"}',
  'mm.json': '{"choose_language": "ဘာသာစကား ရွေးရန်"}',
};

async function openLanguageSheet(options: ShellTestOptions = {}) {
  const shell = await setUpShellControllers(options);
  navigatorKey.replaceAll('SettingsScreen', undefined);
  render(<SettingsScreen />);
  // The row's label may be the bare key or either translation, depending on the language and on
  // whether its file has loaded.
  fireEvent.click(screen.getByText(/choose_language|Choose language|ဘာသာစကား/));
  const sheet = (await screen.findByText('select_language')).closest('ion-modal') as HTMLIonModalElement;
  return { shell, sheet };
}

async function select(sheet: HTMLElement): Promise<void> {
  const button = [...sheet.querySelectorAll('ion-button')].find(
    (candidate) => candidate.textContent === 'select',
  );
  // The async act also waits for promise work started by the tap, so its state updates are applied
  // before the test goes on.
  await act(async () => {
    fireEvent.click(button as HTMLElement);
  });
}

beforeEach(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      // Only the part after the last slash picks the answer: a URL ending in "/mm.json" gets the
      // Myanmar text, and a name not in files gets a 404.
      const url = String(input);
      const body = files[url.slice(url.lastIndexOf('/') + 1)];
      return body === undefined ? new Response('', { status: 404 }) : new Response(body);
    }),
  );
});

afterEach(async () => {
  await act(closeOpenSheets);
  cleanup();
  tearDownShellControllers();
  vi.unstubAllGlobals();
});

describe('SelectLanguageBottomSheetWidget', () => {
  it('highlights English on a fresh install', async () => {
    await openLanguageSheet();
    expect(screen.getAllByRole('radio').map((row) => row.textContent)).toEqual(['English', 'Myanmar']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it('switches to Myanmar: stores it, tells the server "mm" and sends "lang" "mm" from then on', async () => {
    const { shell, sheet } = await openLanguageSheet({ signedIn: true });
    fireEvent.click(screen.getByRole('radio', { name: 'Myanmar' }));
    await select(sheet);

    await waitFor(() => expect(screen.queryByText('select_language')).toBeNull());
    expect(readController(LocalizationController).locale).toEqual({ languageCode: 'mm', countryCode: 'MM' });
    // Preference writes reach the backend later than the locale changes, so they are flushed
    // before its entries are read. The entries are JSON, hence the quotes inside '"mm"'.
    await shell.preferences.flush();
    expect(shell.backend.entries.get('language_code')).toBe('"mm"');
    expect(shell.backend.entries.get('country_code')).toBe('"MM"');

    const report = shell.sent.find((request) => request.path === '/api/v1/customer/language-change');
    expect(report?.method).toBe('POST');
    expect(report?.body).toEqual({ current_language: 'mm', _method: 'put' });
    // The report itself must already carry the new language, so the header has to change before
    // the request goes out.
    expect(report?.headers['lang']).toBe('mm');

    // A second, unrelated request shows that the header stays changed after the report.
    await act(() => readController(SplashController).initConfig());
    expect(shell.sent.at(-1)).toMatchObject({ path: '/api/v1/config', headers: { lang: 'mm' } });
    await waitFor(() => expect(screen.getByText('ဘာသာစကား ရွေးရန်')).toBeInTheDocument());
  });

  // Nothing is tapped: the sheet opens on English, and "select" sends the report without comparing
  // the choice with the current language.
  it('reports English as "en" and sends it again even when it is already the language', async () => {
    const { shell, sheet } = await openLanguageSheet();
    await select(sheet);
    const report = shell.sent.find((request) => request.path === '/api/v1/customer/language-change');
    expect(report?.body).toMatchObject({ current_language: 'en' });
    expect(report?.headers['lang']).toBe('en');
  });

  it('changes nothing when dismissed after a tap', async () => {
    const { shell, sheet } = await openLanguageSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Myanmar' }));
    await act(async () => {
      await sheet.dismiss();
    });
    await waitFor(() => expect(screen.queryByText('select_language')).toBeNull());
    expect(readController(LocalizationController).locale.languageCode).toBe('en');
    // An empty list shows that neither opening the sheet nor tapping a row sends a request.
    expect(shell.sent).toEqual([]);
    expect(shell.backend.entries.has('language_code')).toBe(false);
  });

  it('opens on the stored language', async () => {
    // The stored values carry inner quotes because they are kept as JSON.
    await openLanguageSheet({ stored: { language_code: '"mm"', country_code: '"MM"' } });
    expect(screen.getByRole('radio', { name: 'Myanmar' })).toBeChecked();
  });
});
