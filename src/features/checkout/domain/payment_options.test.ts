/*
 * Checks which ways of paying are offered for a given configuration, session and order, and how
 * the chosen way is described. Each case starts from a baseline in which everything is available
 * and changes one thing, so a differing result points at that one condition. Only the number of
 * gateways is compared in the table; the content of a row has its own test.
 */
import type { JsonObject } from '../../../data/json_readers';
import { configFixture } from '../../splash/domain/models/config_fixture';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { chosenWay, paymentOptions, type PaymentChoice, type PaymentOptionsInput } from './payment_options';

/**
 * The fixture is cloned deeply, so no case shares nested objects with another. The change is then
 * spread over the top level and replaces whole entries: an empty "payment_methods" leaves no
 * gateways instead of merging with the fixture's list.
 */
function config(change: JsonObject = {}): ConfigModel {
  return ConfigModel.fromJson({ ...structuredClone(configFixture), ...change });
}

/**
 * The baseline with every condition met; a new case needs to state only what it takes away.
 */
const every: PaymentOptionsInput = {
  config: config(),
  onlyDigital: false,
  isLoggedIn: true,
  offlineMethodCount: 2,
};

/**
 * The labels fix the order of the expected values, since three of the four are booleans that could
 * be swapped unnoticed.
 */
type Offered = [cashOnDelivery: boolean, wallet: boolean, gateways: number, offline: boolean];

describe('the ways the payment sheet offers', () => {
  it.each<[string, Partial<PaymentOptionsInput>, Offered]>([
    ['everything switched on, to an agent', {}, [true, true, 2, true]],
    ['no configuration loaded', { config: undefined }, [false, false, 0, false]],
    ['an order with a digital-only shop', { onlyDigital: true }, [false, true, 2, true]],
    ['a guest, whatever the wallet status', { isLoggedIn: false }, [true, false, 2, true]],
    ['wallet status 2', { config: config({ wallet_status: 2 }) }, [true, false, 2, true]],
    ['wallet status 0', { config: config({ wallet_status: 0 }) }, [true, false, 2, true]],
    [
      'cash on delivery switched off',
      { config: config({ cash_on_delivery: false }) },
      [false, true, 2, true],
    ],
    [
      'digital payment off though offline methods are loaded',
      { config: config({ digital_payment: false }) },
      [true, true, 0, false],
    ],
    ['no offline method loaded', { offlineMethodCount: 0 }, [true, true, 2, false]],
    ['offline payment not configured', { config: config({ offline_payment: null }) }, [true, true, 2, false]],
    ['no gateway listed', { config: config({ payment_methods: [] }) }, [true, true, 0, true]],
  ])('with %s', (_name, change, [cashOnDelivery, wallet, gateways, offline]) => {
    // A key present with the value undefined still overrides the baseline, which is how the case
    // without a configuration removes it.
    const options = paymentOptions({ ...every, ...change });
    expect({
      cashOnDelivery: options.cashOnDelivery,
      wallet: options.wallet,
      gateways: options.gateways.length,
      offline: options.offline,
    }).toEqual({ cashOnDelivery, wallet, gateways, offline });
  });

  it('builds each gateway row from its key, title and image under the image folder', () => {
    expect(paymentOptions(every).gateways[0]).toEqual({
      index: 0,
      keyName: 'kbz_pay',
      title: 'KBZPay',
      imageUrl: 'https://cdn.ayeyarmart.com.mm/payment_modules/gateway_image/kbz-pay.png',
    });
  });
});

describe('what the payment card shows', () => {
  // The index -1 stands for no gateway, because 0 is already the place of the first one.
  const nothing: PaymentChoice = {
    paymentMethodIndex: -1,
    isCodChecked: false,
    isOfflineChecked: false,
    isWalletChecked: false,
  };
  it.each<[string, Partial<PaymentChoice>, ReturnType<typeof chosenWay>]>([
    ['nothing chosen', {}, { kind: 'none' }],
    ['cash on delivery', { isCodChecked: true }, { kind: 'way', textKey: 'cash_on_delivery' }],
    ['offline payment', { isOfflineChecked: true }, { kind: 'way', textKey: 'offline_payment' }],
    ['the wallet', { isWalletChecked: true }, { kind: 'way', textKey: 'wallet_payment' }],
    ['a gateway', { paymentMethodIndex: 1 }, { kind: 'gateway', index: 1 }],
  ])('with %s', (_name, change, shown) => {
    expect(chosenWay({ ...nothing, ...change })).toEqual(shown);
  });
});
