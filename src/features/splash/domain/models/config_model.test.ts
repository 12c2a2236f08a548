/*
 * Pins down how the server configuration is decoded: which values are accepted as they are, which
 * are converted, which fall back to a default and which fail the document. Most cases take a fresh
 * copy of one complete fixture, change the value at a path and decode the result, so a row states
 * just the difference. The last test drops hand-picked values and puts random JSON at random
 * paths, to show that JsonFormatError is the one error that can come out.
 */
import fc from 'fast-check';
import { decodeJson } from '../../../../data/json_decode';
import { JsonFormatError, type JsonObject } from '../../../../data/json_readers';
import { configFixture } from './config_fixture';
import { ConfigModel } from './config_model';

/**
 * Steps from the document's root: object keys as texts and list positions as numbers, as in
 * ['currency_list', 0, 'exchange_rate'].
 */
type Path = readonly (string | number)[];

/**
 * setAt changes its document in place, so a test works on a deep copy; otherwise one test's change
 * would leak into the shared fixture and the next test.
 */
function fixture(): JsonObject {
  return structuredClone(configFixture);
}

/** Replaces (or, for undefined, removes) the value at the path; a path through a non-object changes nothing. */
function setAt(document: JsonObject, path: Path, value: unknown): void {
  // Walks all steps but the last to find the container to change. For a path of one step the slice
  // is empty and reduce returns the document itself. Once a step meets a non-object the result is
  // undefined and stays so to the end.
  const parent = path
    .slice(0, -1)
    .reduce<unknown>(
      (node, step) =>
        node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[step] : undefined,
      document,
    );
  // Reached when an earlier change has replaced a container. After ['faq'] is set to 5, the path
  // ['faq', 0, 'question'] has no parent object left, and the change is dropped instead of
  // throwing from the helper.
  if (parent === null || typeof parent !== 'object') return;
  const node = parent as Record<string | number, unknown>;
  // Needs a path of at least one step; pathsOf gives no empty path, because the root itself is not
  // listed.
  const last = path[path.length - 1] as string | number;
  // JSON has no undefined, so it serves as the sign for a missing key. Null is stored like other
  // values, which lets a row test null and absence separately.
  if (value === undefined) delete node[last];
  else node[last] = value;
}

function decode(path: Path, value: unknown): ConfigModel {
  const document = fixture();
  setAt(document, path, value);
  return ConfigModel.fromJson(document);
}

/** Every path of the fixture that leads to a value, objects and arrays included. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // Ends the recursion: a text, number, boolean or null has no paths below it, though its own path
  // was already added by the caller.
  if (value === null || typeof value !== 'object') return [];
  // List positions stay numbers here, whereas Object.entries would turn them into texts such as
  // "0".
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  // Lists the container before its contents: popular_tags gives ['popular_tags'], then
  // ['popular_tags', 0], then ['popular_tags', 0, 'tag']. A random change can therefore hit a
  // whole record or list as well as a single value.
  return entries.flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
}

describe('ConfigModel.fromJson', () => {
  it('decodes a complete document of the Myanmar market', () => {
    const config = ConfigModel.fromJson(fixture());

    expect(config.systemDefaultCurrency).toBe(1);
    expect(
      config.currencyList?.map((currency) => [currency.code, currency.symbol, currency.exchangeRate]),
    ).toEqual([
      ['MMK', 'Ks', 2100],
      ['USD', '$', 1],
    ]);
    expect(config.currencyList?.[0]?.status).toBe(true);
    expect(config.currencySymbolPosition).toBe('right');
    expect(config.currencyModel).toBe('multi_currency');
    expect(config.decimalPointSettings).toBe(0);
    expect(config.digitalPayment).toBe(true);
    expect(config.companyPhone).toBe('+95 9 420 118 355');
    expect(config.companyName).toBe('Ayeyar Mart');
    expect(config.companyCoverImage?.path).toBe('https://cdn.ayeyarmart.com.mm/company/cover.png');
    expect(config.companyFavIcon?.path).toBe('https://cdn.ayeyarmart.com.mm/company/fav-icon.png');
    expect(config.baseUrls?.shopImageUrl).toBe('https://cdn.ayeyarmart.com.mm/shop');
    expect(config.baseUrls?.deliveryManImageUrl).toBe('https://cdn.ayeyarmart.com.mm/delivery-man');
    expect(config.termsAndConditions).toBe('<p>Orders are binding once confirmed.</p>');
    expect(config.faq?.map((entry) => entry.question)).toEqual([
      'How do I top up my wallet?',
      'When will my order arrive?',
    ]);
    // The four policies are decoded by the same class, so reading them together with one differing
    // status, 0 for cancellation, would expose two that were swapped with it.
    expect(
      [config.refundPolicy, config.returnPolicy, config.cancellationPolicy, config.shippingPolicy].map(
        (policy) => policy?.status,
      ),
    ).toEqual([1, 1, 0, 1]);
    expect(config.announcement?.textColor).toBe('#FFFFFF');
    expect(config.loyaltyPointExchangeRate).toBe(100);
    expect(config.loyaltyPointMinimumPoint).toBe(500);
    expect(config.paymentMethods?.map((method) => method.additionalDatas?.gatewayTitle)).toEqual([
      'KBZPay',
      'Wave Money',
    ]);
    expect(config.offlinePayment).toBeDefined();
    // Stays a text although it looks like a number; code that compares it with the number 1 would
    // not match.
    expect(config.refEarningStatus).toBe('1');
    expect(config.popularTags?.map((tag) => tag.tag)).toEqual(['longyi', 'thanaka', 'phone']);
    expect(config.guestCheckout).toBe(1);
    expect(config.orderVerification).toBe(0);
    expect(config.inhouseTemporaryClose?.status).toBe(0);
    expect(config.inhouseVacationAdd?.vacationStartDate).toBeUndefined();
    expect(config.defaultLocation).toMatchObject({ lat: '16.8409', lng: '96.1735' });
    expect(config.userAppVersionControl?.forAndroid?.version).toBe('1.2.0');
    expect(config.maintenanceMode?.maintenanceStatus).toBe(0);
    // The app is selected while the status is 0, so the fixture is not under maintenance:
    // isMaintenanceOn needs both to be 1.
    expect(config.maintenanceMode?.selectedMaintenanceSystem?.userApp).toBe(1);
    expect(config.maintenanceMode?.maintenanceMessages?.businessEmail).toBe(1);
    expect(config.maintenanceMode?.maintenanceTypeAndDuration?.maintenanceDuration).toBe('until_change');
    expect(config.maintenanceMode?.maintenanceTypeAndDuration?.startDate).toBeUndefined();
    expect(config.customerLogin?.loginOption?.otpLogin).toBe(1);
    expect(config.customerLogin?.socialMediaLoginOptions?.apple).toBe(0);
    expect(config.customerVerification).toMatchObject({ status: 1, phone: 1, email: 0, firebase: 0 });
    expect(config.refundDayLimit).toBe(7);
    expect(config.otpResendTime).toBe(60);
    expect(config.saleAgentSocialFab?.map((item) => [item.key, item.value])).toEqual([
      ['viber', '+959420118355'],
      ['telegram', 'https://t.me/ayeyarmart_agents'],
      ['phone', '+959420118355'],
    ]);
  });

  it('gives the stated defaults and no records for an empty document, and treats null as missing', () => {
    // Sets each top-level key of the fixture to null, so the loop below can hold an empty document
    // and an all-null one to the same results.
    const nulls = Object.fromEntries(Object.keys(configFixture).map((key) => [key, null]));
    for (const document of [{}, nulls]) {
      const config = ConfigModel.fromJson(document);
      // These five fields are declared without a question mark in ConfigModel, so code reading
      // them relies on a number being there even when the server sends nothing.
      expect(config).toMatchObject({
        decimalPointSettings: 1,
        guestCheckout: 0,
        loyaltyPointExchangeRate: 1,
        deliveryCountryRestriction: 0,
        deliveryZipCodeAreaRestriction: 0,
      });
      expect(config.currencyList).toBeUndefined();
      expect(config.faq).toBeUndefined();
      expect(config.maintenanceMode).toBeUndefined();
      expect(config.baseUrls).toBeUndefined();
      expect(config.saleAgentSocialFab).toBeUndefined();
    }
  });

  it('decodes inner records that lack their own fields', () => {
    // An empty object is not the same as a missing one: the record exists and its fields are
    // undefined, or 0 for the two shop statuses. Readers must therefore guard the inner fields
    // too, not just the record.
    const config = ConfigModel.fromJson({
      maintenance_mode: {},
      customer_login: {},
      inhouse_vacation_add: {},
      inhouse_temporary_close: {},
    });
    expect(config.maintenanceMode?.maintenanceStatus).toBeUndefined();
    expect(config.maintenanceMode?.maintenanceTypeAndDuration).toBeUndefined();
    expect(config.customerLogin?.loginOption).toBeUndefined();
    expect(config.inhouseVacationAdd?.status).toBe(0);
    expect(config.inhouseTemporaryClose?.status).toBe(0);
  });

  // A row holds a title, the path to change, the value put there, a function that reads the
  // decoded field and the expected result. The loose fields turn an unusable value into undefined,
  // or 0 for the temporary close, where the strict fields tested further down would fail the
  // document.
  it.each<[string, Path, unknown, (config: ConfigModel) => unknown, unknown]>([
    ['decimal places as text', ['decimal_point_settings'], '2', (c) => c.decimalPointSettings, 2],
    ['decimal places as integer', ['decimal_point_settings'], 2, (c) => c.decimalPointSettings, 2],
    [
      'phone verification sent as 0',
      ['customer_verification', 'phone'],
      0,
      (c) => c.customerVerification?.phone,
      1,
    ],
    [
      'exchange rate as text',
      ['currency_list', 0, 'exchange_rate'],
      '1.5',
      (c) => c.currencyList?.[0]?.exchangeRate,
      1.5,
    ],
    [
      'exchange rate as integer',
      ['currency_list', 0, 'exchange_rate'],
      1500,
      (c) => c.currencyList?.[0]?.exchangeRate,
      1500,
    ],
    ['policy status as text', ['refund_policy', 'status'], '1', (c) => c.refundPolicy?.status, 1],
    [
      'temporary close not a number',
      ['inhouse_temporary_close', 'status'],
      'x',
      (c) => c.inhouseTemporaryClose?.status,
      0,
    ],
    [
      'temporary close as text',
      ['inhouse_temporary_close', 'status'],
      '1',
      (c) => c.inhouseTemporaryClose?.status,
      1,
    ],
    ['empty faq', ['faq'], [], (c) => c.faq, []],
    ['missing faq', ['faq'], undefined, (c) => c.faq, undefined],
    [
      'social login as text',
      ['customer_login', 'login_option', 'social_login'],
      '1',
      (c) => c.customerLogin?.loginOption?.socialLogin,
      1,
    ],
    [
      'missing login options',
      ['customer_login', 'login_option'],
      undefined,
      (c) => c.customerLogin?.loginOption,
      undefined,
    ],
    ['loose integer not a number', ['otp_resend_time'], 'soon', (c) => c.otpResendTime, undefined],
    ['loose integer as a real', ['refund_day_limit'], 7.5, (c) => c.refundDayLimit, undefined],
    [
      'maintenance status as text',
      ['maintenance_mode', 'maintenance_status'],
      '1',
      (c) => c.maintenanceMode?.maintenanceStatus,
      1,
    ],
    ['company phone as a number', ['company_phone'], 959420118355, (c) => c.companyPhone, '959420118355'],
    ['referral switch as text', ['ref_earning_status'], '0', (c) => c.refEarningStatus, '0'],
    ['order verification as text', ['order_verification'], '1', (c) => c.orderVerification, 1],
    ['guest checkout as text', ['guest_checkout'], '0', (c) => c.guestCheckout, 0],
    ['loyalty rate as text', ['loyalty_point_exchange_rate'], '0.5', (c) => c.loyaltyPointExchangeRate, 0.5],
    [
      'contact shortcuts as an object',
      ['sale_agent_social_fab'],
      { key: 'viber' },
      (c) => c.saleAgentSocialFab,
      undefined,
    ],
    ['contact shortcuts as text', ['sale_agent_social_fab'], 'viber', (c) => c.saleAgentSocialFab, undefined],
  ])('reads %s', (_name, path, value, read, expected) => {
    expect(read(decode(path, value))).toEqual(expected);
  });

  it('keeps the object entries of the contact shortcuts and fills missing texts with ""', () => {
    // Four entries go in and three come out. The bare text 'viber' is dropped as a non-object, the
    // spaces and line break around the number are trimmed, the entry without key and value becomes
    // two empty texts, and the number 7 becomes '7' while its null value becomes ''.
    const config = decode(
      ['sale_agent_social_fab'],
      [
        'viber',
        { key: 'whatsapp', value: '  +959 420 118 355\n' },
        { label: 'no key' },
        { key: 7, value: null },
      ],
    );
    expect(config.saleAgentSocialFab?.map((item) => [item.key, item.value])).toEqual([
      ['whatsapp', '+959 420 118 355'],
      ['', ''],
      ['7', ''],
    ]);
  });

  it('keeps every digit of a phone number too long for a JS number', () => {
    // The 20 digits exceed 2^53, up to which a JS number holds integers exactly, so JSON.parse
    // would round them. The text goes through decodeJson because the digits must survive decoding
    // before the model can turn them into a text.
    const config = ConfigModel.fromJson(decodeJson('{"company_phone": 95942011835512345678}'));
    expect(config.companyPhone).toBe('95942011835512345678');
  });

  // The counterpart of the accepted conversions. A plain integer field refuses even the text '1',
  // while a field that takes an integer or a text accepts '1' but not 'on', 'two' or 1.5. A single
  // bad entry deep in a list, such as a currency status sent as 'true', is enough to lose the
  // whole configuration.
  it.each<[string, Path, unknown]>([
    ['text given a number', ['brand_setting'], 1],
    ['text given a boolean', ['company_email'], true],
    ['nested text given a number', ['announcement', 'color'], 0x1b7fed],
    ['integer given a numeric text', ['system_default_currency'], '1'],
    ['integer given a real', ['wallet_status'], 1.5],
    ['nested integer given a text', ['maintenance_mode', 'maintenance_messages', 'business_number'], '1'],
    ['boolean given an integer', ['digital_payment'], 1],
    ['boolean in a list entry given a text', ['currency_list', 1, 'status'], 'true'],
    ['strict integer given a word', ['decimal_point_settings'], 'two'],
    ['strict integer given a real', ['decimal_point_settings'], 1.5],
    ['strict integer given a boolean', ['guest_checkout'], true],
    ['integer or text given a word', ['refund_policy', 'status'], 'on'],
    ['integer or text given a list', ['order_verification'], [1]],
    ['real or text given a word', ['currency_list', 0, 'exchange_rate'], 'abc'],
    ['real or text given a boolean', ['loyalty_point_exchange_rate'], false],
    ['record given a text', ['maintenance_mode'], 'on'],
    ['record given a list', ['customer_login', 'login_option'], []],
    ['image record given a text', ['company_cover_image'], 'cover.png'],
    ['list given an object', ['faq'], { question: 'Why?' }],
    ['list given a text', ['currency_list'], 'MMK'],
    ['list holding a non-object', ['popular_tags', 1], 'thanaka'],
  ])('fails the whole document for a %s', (_name, path, value) => {
    expect(() => decode(path, value)).toThrow(JsonFormatError);
  });

  it.each([null, [], 'config', 42, true, undefined])(
    'fails a document that is not an object: %j',
    (value) => {
      // Null is treated as missing inside the document, but at the top there is no document to
      // fill with defaults, so it fails.
      expect(() => ConfigModel.fromJson(value)).toThrow(JsonFormatError);
    },
  );

  it('throws nothing but JsonFormatError, whatever value stands anywhere in the document', () => {
    const paths = pathsOf(configFixture);
    // Draws up to four changes per run and applies them in order. fast-check repeats this 100
    // times by default and, on a failure, shrinks the changes to a small example.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...paths), fc.jsonValue()), { maxLength: 4 }),
        (changes) => {
          const document = fixture();
          // Later changes may aim below a value that an earlier one replaced; setAt skips those,
          // so the order drawn cannot break the test itself.
          for (const [path, value] of changes) setAt(document, path, value);
          // Through the app's own decoder, as a reply body would arrive.
          const body = decodeJson(JSON.stringify(document));
          // Both outcomes are fine: no changes, or changes that still fit the types, decode
          // normally. A TypeError from reading a property of an unexpected value is the kind of
          // error this would catch.
          try {
            ConfigModel.fromJson(body);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonFormatError);
          }
        },
      ),
    );
  });
});
