// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../demo_server';
import { SPACE_HEADER } from '../demo_spaces';
import { call } from '../demo_test_client';

describe('configuration variants', () => {
  it('merges a partial document over the seed, keeping the untouched keys', async () => {
    const { app } = createDemoApp();
    // Sets only two nested values. The checks below need their siblings, `vendor_app` and the
    // messages, to come through the merge from the seed.
    await call(app, 'POST', '/__demo/config', {
      body: { maintenance_mode: { maintenance_status: 1, selected_maintenance_system: { user_app: 1 } } },
    });
    // Read back by a separate request, which shows that the override is kept in the space and not
    // just echoed by the POST.
    const config = (await (await call(app, 'GET', '/api/v1/config')).json()) as Record<string, unknown>;
    expect(config.maintenance_mode).toMatchObject({
      maintenance_status: 1,
      selected_maintenance_system: { user_app: 1, vendor_app: 0 },
      maintenance_messages: { business_number: 1 },
    });
    expect(config.currency_list).toHaveLength(1);
  });

  it.each(['default', 'theme_aster', 'theme_fashion'])(
    'switches the home layout to %s for one space only',
    async (theme) => {
      const { app } = createDemoApp();
      // The same header goes with the write and the first read. The read without it lands in
      // another space, which must still serve the seeded theme.
      const space = { [SPACE_HEADER]: 'home-layouts' };
      await call(app, 'POST', '/__demo/config', { body: { active_theme: theme }, headers: space });
      const themeOf = async (headers?: Record<string, string>) =>
        ((await (await call(app, 'GET', '/api/v1/config', { headers })).json()) as { active_theme: string })
          .active_theme;
      expect(await themeOf(space)).toBe(theme);
      expect(await themeOf()).toBe('default');
    },
  );

  it('seeds the Myanmar market: the Kyat, the default at rate 1, and nothing converted', async () => {
    const { app } = createDemoApp();
    const config = (await (await call(app, 'GET', '/api/v1/config')).json()) as {
      system_default_currency: number;
      currency_model: string;
      currency_list: { id: number; code: string; symbol: string; exchange_rate: string }[];
      user_app_version_control: { for_android: { version: string } };
    };
    // Compares the whole list, so a second currency would fail the test as well. Taking the id
    // from `system_default_currency` also proves that the default points at a listed currency.
    expect(config.currency_list).toEqual([
      {
        id: config.system_default_currency,
        name: 'Myanmar Kyat',
        symbol: 'Ks',
        code: 'MMK',
        exchange_rate: '1',
        status: true,
      },
    ]);
    expect(config.currency_model).toBe('single_currency');
    expect(config.user_app_version_control.for_android.version).toBe('1.0.0');
  });

  // The language travels in the `lang` header of the request. Only the currency's name is expected
  // to follow it; the test above covers code, symbol and rate.
  it.each([
    ['mm', 'မြန်မာကျပ်'],
    ['en', 'Myanmar Kyat'],
  ])('names the currency in the language asked for: %s', async (lang, name) => {
    const { app } = createDemoApp();
    const config = (await (await call(app, 'GET', '/api/v1/config', { headers: { lang } })).json()) as {
      currency_list: { name: string }[];
    };
    expect(config.currency_list[0]?.name).toBe(name);
  });
});
