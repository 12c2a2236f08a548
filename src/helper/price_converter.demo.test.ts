// @vitest-environment node
import { createDemoApp } from '../../demo-server/demo_server';
import { callJson, testSession } from '../../demo-server/demo_test_client';
import { ConfigModel } from '../features/splash/domain/models/config_model';
import { PriceConverter } from './price_converter';

// The demo marketplace's amounts, as the app shows them in the demo's default currency.
describe('PriceConverter with the demo marketplace', () => {
  it.each([
    [1, '250,000Ks'],
    [2, '1,200Ks'],
  ])('shows the wallet of agent %i as %j', async (agent, shown) => {
    // Each case builds its own demo app, and the configuration, session and profile all come from
    // that one instance.
    const { app } = createDemoApp();
    const config = ConfigModel.fromJson((await callJson(app, 'GET', '/api/v1/config')).body);
    const profile = await callJson(app, 'GET', '/api/v1/customer/info', {
      token: await testSession(app, agent),
    });
    // Built by hand and passed straight to formatWith, so the settings source shared across
    // PriceConverter is left alone. Both currencies are needed because an amount is converted
    // through the USD rate.
    const settings = {
      config,
      selectedCurrency: config.currencyList?.find((currency) => currency.id === config.systemDefaultCurrency),
      usdCurrency: config.currencyList?.find((currency) => currency.code === 'USD'),
    };
    // Number() accepts the balance whether the reply holds it as text or as a number.
    expect(PriceConverter.formatWith(settings, Number(profile.body.wallet_balance))).toBe(shown);
  });
});
