/*
 * Pins down how addresses from the payment window are read: which ones announce a result, which
 * tell of a new account, and which may be opened at all. It also fixes the dialog keys each result
 * leads to. Many cases are near misses, where the expected words or host name stand in the wrong
 * part of the address, so loosening the parsing to a plain text search would break them.
 */
import {
  isNewUserAddress,
  isOpenablePaymentPage,
  paymentOutcomeKeys,
  paymentResultOf,
  type PaymentResult,
} from './payment_result_page';

const base = 'https://market.example.com';

describe('the result page of a gateway payment', () => {
  // Undefined means the page decides nothing and the payment goes on. The port 443 case matches
  // because URL parsing drops the default https port from the origin, while 8443 stays and
  // differs. In the user name case the host is what follows the "@". The name
  // "payment-success-fail" matches no pattern, since each is anchored at both ends.
  it.each<[string, string, PaymentResult | undefined]>([
    ['the success page', `${base}/payment-success?flag=success&token=ab`, 'success'],
    ['the failure page', `${base}/payment-fail`, 'fail'],
    ['the failure page in its long form', `${base}/payment-failed/`, 'fail'],
    ['the cancel page', `${base}/payment-cancel?token=ab`, 'cancel'],
    ['the cancel page in its long form', `${base}/payment-cancelled`, 'cancel'],
    ['the failure page whose query says success', `${base}/payment-fail?status=success`, 'fail'],
    ['the server’s default port written out', 'https://market.example.com:443/payment-success', 'success'],
    [
      'a gateway page carrying the return link in its query',
      `https://pay.gateway.example/checkout?return=${base}/payment-success`,
      undefined,
    ],
    [
      'another host with the words in its path',
      'https://evil.example/market.example.com/payment-success',
      undefined,
    ],
    [
      'a host that only begins with the server’s name',
      'https://market.example.com.evil.example/payment-success',
      undefined,
    ],
    [
      'the server’s name as a user name',
      'https://market.example.com@evil.example/payment-success',
      undefined,
    ],
    ['the server over plain http', 'http://market.example.com/payment-success', undefined],
    ['another port of the server', 'https://market.example.com:8443/payment-success', undefined],
    ['a page of the server that only mentions success', `${base}/checkout/payment-success`, undefined],
    ['a page whose name holds both words', `${base}/payment-success-fail`, undefined],
    ['the server’s own gateway page', `${base}/demo-gateway/pay/ab`, undefined],
    ['a script address', `javascript:alert('${base}/payment-success')`, undefined],
    ['no address at all', 'not a url', undefined],
  ])('reads %s', (_name, address, result) => {
    expect(paymentResultOf(address, base)).toBe(result);
  });

  // With the base path "/shop", the address "/shop/payment-success" splits into "/shop" and
  // "payment-success" and counts; "/payment-success" leaves an empty parent path, which differs
  // from "/shop".
  it('takes the result page only directly under a base that has a path', () => {
    expect(paymentResultOf('https://market.example.com/shop/payment-success', `${base}/shop`)).toBe(
      'success',
    );
    expect(paymentResultOf('https://market.example.com/payment-success', `${base}/shop`)).toBeUndefined();
  });

  // Only the exact value "1" counts. In "new_user=1=2&new_user=1" the values are "1=2" and "1";
  // the first holds an equals sign and is passed over. After a second question mark the pair
  // belongs to the value of "flag", so no "new_user" is found.
  it.each<[string, string, boolean]>([
    ['new_user=1', `${base}/payment-success?new_user=1`, true],
    ['new_user=1 after other pairs', `${base}/payment-success?flag=success&new_user=1`, true],
    ['new_user=true', `${base}/payment-success?new_user=true`, false],
    ['the key without a value', `${base}/payment-success?new_user`, false],
    ['the pair after a second question mark', `${base}/payment-success?flag=x?new_user=1`, false],
    ['a malformed pair before a good one', `${base}/payment-success?new_user=1=2&new_user=1`, true],
    ['no query', `${base}/payment-success`, false],
  ])('tells a created account from %s', (_name, address, newUser) => {
    expect(isNewUserAddress(address)).toBe(newUser);
  });

  // The first boolean is the plain-http setting, the second the expected answer. The setting helps
  // only an http page on the base's own origin, so the gateway on another host stays refused even
  // with it on.
  it.each<[string, string, boolean, boolean]>([
    ['a secure gateway page', 'https://pay.gateway.example/p/1', false, true],
    ['a plain-http gateway page', 'http://pay.gateway.example/p/1', true, false],
    [
      'a plain-http page of the demo marketplace without the setting',
      'http://127.0.0.1:8787/demo-gateway/pay/1',
      false,
      false,
    ],
    [
      'a plain-http page of the demo marketplace with the setting',
      'http://127.0.0.1:8787/demo-gateway/pay/1',
      true,
      true,
    ],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a file', 'file:///etc/passwd', true, false],
    ['no address', '', true, false],
  ])('opens %s: %s', (_name, address, allowHttp, opens) => {
    expect(
      isOpenablePaymentPage(address, { baseUrl: 'http://127.0.0.1:8787', allowHttpOnMarketplace: allowHttp }),
    ).toBe(opens);
  });

  // The new-user flag changes only the title of a success; the cancel case passes true to show
  // that it has no effect there.
  it.each<[PaymentResult, boolean, readonly [string, string]]>([
    ['success', true, ['order_placed_Account_Created', 'your_order_placed']],
    ['success', false, ['order_placed', 'your_order_placed']],
    ['fail', false, ['payment_failed', 'your_payment_failed']],
    ['cancel', true, ['payment_cancelled', 'your_payment_cancelled']],
  ])('ends a %s (new user %s) with its dialog', (result, newUser, keys) => {
    expect(paymentOutcomeKeys(result, newUser)).toEqual(keys);
  });
});
