/*
 * Feeds JSON bodies, written as text, through decodeJson into each model's fromJson and compares
 * the resulting fields and derived getters. Starting from text matters for the long digit runs,
 * which a JavaScript number literal would already have rounded before the model saw them. The
 * cases pin which fields accept numbers written as texts, which demand a real JSON type, and what
 * is left undefined. The closing case skips parsing and uses a constructor directly.
 */
import { decodeJson } from '../../../../data/json_decode';
import type { JsonObject } from '../../../../data/json_readers';
import { DirectTopUpOperatorModel } from './direct_topup_operator_model';
import { DirectTopUpProductModel } from './direct_topup_product_model';
import { DirectTopUpPurchaseModel } from './direct_topup_purchase_model';
import { EloadDenominationModel } from './eload_denomination_model';
import { EloadPackageModel } from './eload_package_model';

/** A body as the server sends it, decoded the way the HTTP client decodes it. */
const json = (text: string) => decodeJson(text) as JsonObject;

describe('direct top-up records', () => {
  it('reads an operator, ignoring other keys', () => {
    // The extra key x would make this comparison fail if fromJson copied the body instead of
    // picking its three keys.
    expect(
      DirectTopUpOperatorModel.fromJson(
        json('{"code":"mpt","name":"MPT","display_name":"MPT Myanmar","x":1}'),
      ),
    ).toEqual(new DirectTopUpOperatorModel('mpt', 'MPT', 'MPT Myanmar'));
  });

  // The two columns go through different readers: amount through strict.looseInteger, net_amount
  // through readNum. So "1000.0" gives no amount although its value is whole, while "985.5" is a
  // valid net price. An empty net_amount must become undefined and not 0, because cost falls back
  // to the face value only when the net price is undefined.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['texts', '{"amount":"1000","net_amount":"985.5"}', 1000, 985.5],
    ['a whole amount written as a decimal text', '{"amount":"1000.0"}', undefined, undefined],
    ['JSON numbers', '{"amount":3000,"net_amount":2950}', 3000, 2950],
    ['grouped digits and empty texts', '{"amount":"1,000","net_amount":""}', undefined, undefined],
  ])('reads a denomination from %s', (_case, body, amount, netAmount) => {
    const denomination = EloadDenominationModel.fromJson(json(body));
    expect([denomination.amount, denomination.netAmount]).toEqual([amount, netAmount]);
  });

  it('reads a package: codes as texts, prices from texts', () => {
    const eloadPackage = EloadPackageModel.fromJson(
      json(`{"operator_code":"mytel","package_code":5501,"offer_code":"07","price":"1,500",
        "net_amount":"1450.5","package_name":"1GB","package_type":"Data","category":"data"}`),
    );
    // The numeric package_code 5501 turns into text and offer_code keeps its leading zero, while
    // the comma in "1,500" leaves the price undefined.
    expect(eloadPackage).toMatchObject({
      operatorCode: 'mytel',
      packageCode: '5501',
      offerCode: '07',
      price: undefined,
      netAmount: 1450.5,
      packageName: '1GB',
    });
    // With no readable price, listedAmount falls back to the net price; cost asks for the net
    // price first, so it would be 1450.5 even beside a valid price.
    expect(eloadPackage.listedAmount).toBe(1450.5);
    expect(eloadPackage.cost).toBe(1450.5);
  });

  // Code and purchasability are checked apart: a code of 0 is kept as 0 but fails the minimum of
  // 1, and a valid 12 still cannot be bought when the amount is missing or 0. The text "12" is not
  // converted, so that card has no code at all.
  it.each<[string, string, number | undefined, boolean]>([
    ['a JSON number', '{"card_type_sub_category_code":12,"amount":"1000"}', 12, true],
    ['a JSON string', '{"card_type_sub_category_code":"12","amount":"1000"}', undefined, false],
    ['zero', '{"card_type_sub_category_code":0,"amount":"1000"}', 0, false],
    ['absent', '{"amount":"1000"}', undefined, false],
    ['a JSON number, but no face amount', '{"card_type_sub_category_code":12}', 12, false],
    ['a JSON number, but a face amount of 0', '{"card_type_sub_category_code":12,"amount":"0"}', 12, false],
  ])('reads a card product code given as %s', (_case, body, code, purchasable) => {
    const product = DirectTopUpProductModel.fromJson(json(body));
    expect(product.cardTypeSubCategoryCode).toBe(code);
    expect(product.isPurchasable).toBe(purchasable);
  });

  // The PIN and the order number exceed Number.MAX_SAFE_INTEGER, so passing them through a plain
  // number could change digits; the serial would lose its leading zeros. Amounts are still read as
  // numbers.
  it('keeps PINs, serials and references as the digits the server sent', () => {
    const result = DirectTopUpPurchaseModel.fromJson(
      json(`{"pin_number":12345678901234567890,"serial_number":"0012345","order_number":900719925474099312,
        "invoice_number":"INV-01","phone_number":9123456789,"amount":"5000","selling_price":"4900.5"}`),
    );
    expect(result).toMatchObject({
      pinNumber: '12345678901234567890',
      serialNumber: '0012345',
      orderNumber: '900719925474099312',
      invoiceNumber: 'INV-01',
      phoneNumber: '9123456789',
      amount: 5000,
      sellingPrice: 4900.5,
    });
  });

  // The first key in the order created_at, transaction_date, date_time that is neither missing nor
  // null wins, so the "x" in the first row is never looked at. The text is passed on unparsed,
  // which is why a bare date stays without a time.
  it.each<[string, string, string | undefined]>([
    ['created_at', '{"created_at":"2025-03-05T08:37:00Z","transaction_date":"x"}', '2025-03-05T08:37:00Z'],
    ['transaction_date when created_at is missing', '{"transaction_date":"2025-01-01"}', '2025-01-01'],
    [
      'date_time when the others are null',
      '{"created_at":null,"date_time":"2025-02-02 10:00"}',
      '2025-02-02 10:00',
    ],
    ['none', '{}', undefined],
  ])('takes the sale date from %s', (_case, body, date) => {
    expect(DirectTopUpPurchaseModel.fromJson(json(body)).createdAt).toBe(date);
  });

  // Parsing compares with the JSON value true, so a parsed result holds true or false, never
  // undefined.
  it.each<[string, string, boolean]>([
    ['true', '{"eload_is_sandbox":true}', true],
    ['the text true', '{"eload_is_sandbox":"true"}', false],
    ['absent', '{}', false],
  ])('reads the sandbox flag %s', (_case, body, sandbox) => {
    expect(DirectTopUpPurchaseModel.fromJson(json(body)).eloadIsSandbox).toBe(sandbox);
  });

  // The constructor only copies the fields it is given and adds no defaults, so an unset flag
  // stays distinct from the false that fromJson gives for an absent key.
  it('is built field by field by the wallet, the sandbox flag left unset', () => {
    const receipt = new DirectTopUpPurchaseModel({ phoneNumber: '09123456789', type: 'airtime' });
    expect(receipt.eloadIsSandbox).toBeUndefined();
    expect(receipt.phoneNumber).toBe('09123456789');
  });
});
