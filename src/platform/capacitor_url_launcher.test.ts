// @vitest-environment jsdom
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

// Vitest moves this call above the imports, so the launcher class already receives the fake
// `openUrl`.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

beforeEach(() => {
  // Without clearing, calls from earlier rows would break the `not.toHaveBeenCalled` checks. The
  // default answer is set again each time because the failure cases replace it.
  vi.clearAllMocks();
  vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
});

const openable = [
  'https://m.me/orvandeline',
  'http://example.org/page',
  'tel:+959123456789',
  'mailto:help@example.org',
  'sms:+959123456789',
  'viber://chat?number=959123456789',
  'tg://resolve?domain=orvandeline',
  'fb-messenger://user-thread/1234',
  'tiktok://user?username=orvandeline',
];

/**
 * Two ways to be refused: `javascript:` or `file:` parse but their scheme is not in the openable
 * set, while a dotted name such as `com.android.chrome` has no scheme, so `new URL` throws and the
 * check answers false.
 */
const refused = [
  'javascript:alert(document.cookie)',
  'file:///data/data/com.orvandeline.agentapp/files/x',
  'intent://scan#Intent;scheme=zxing;end',
  'data:text/html,<script>alert(1)</script>',
  'content://com.android.contacts/contacts',
  'android.settings.SETTINGS',
  'com.android.chrome',
  '',
];

describe('CapacitorUrlLauncher on the device', () => {
  it.each(openable)('hands %s to the app launcher', async (url) => {
    expect(await new CapacitorUrlLauncher(true).open(url)).toBe(true);
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each(refused)('refuses %j without asking the app launcher', async (url) => {
    expect(await new CapacitorUrlLauncher(true).open(url)).toBe(false);
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  // The `tel:` link passes the scheme check, so false can only come from the launcher: from
  // `completed` in the first row, from the caught rejection in the second.
  it.each([
    ['no app takes the link', () => Promise.resolve({ completed: false })],
    ['the launcher fails', () => Promise.reject(new Error('no activity'))],
  ])('answers false when %s', async (_name, openUrl) => {
    vi.mocked(AppLauncher.openUrl).mockImplementation(openUrl);
    expect(await new CapacitorUrlLauncher(true).open('tel:+959123456789')).toBe(false);
  });
});

describe('CapacitorUrlLauncher on the web', () => {
  it.each(openable)('opens %s in a new tab that cannot reach the app', async (url) => {
    // A browser also returns null when `noopener` is given, so null must not be taken as a failure
    // to open.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new CapacitorUrlLauncher(false).open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it.each(refused)('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new CapacitorUrlLauncher(false).open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
