/*
 * Launches the app with empty storage and checks that its name shows and that the configuration is
 * requested as a guest.
 */
import { dirname, join } from 'node:path';
import { expect, test } from './support/demo';

// The very first launch on a device: nothing stored yet.
test.use({ freshInstall: true });

test('the first screen shows the app name and loads the configuration as a guest', async ({
  page,
  demo,
}, testInfo) => {
  await page.goto('/');

  await expect(page.getByText('Orvandeline Raza Vevud').first()).toBeVisible();
  await expect.poll(async () => (await demo.requestsTo('GET', '/api/v1/config')).length).toBeGreaterThan(0);
  const [config] = await demo.requestsTo('GET', '/api/v1/config');
  // With no token stored, the header carries the literal word null, and the language falls back to
  // English.
  expect(config?.headers).toMatchObject({ authorization: 'Bearer null', lang: 'en' });

  // Built from the configuration file's folder, so the picture's place does not depend on where
  // the run was started.
  const root = dirname(testInfo.config.configFile ?? testInfo.project.testDir);
  await page.screenshot({ path: join(root, 'test-results', 'screens', 'first_screen.png') });
});
