/*
 * Turns the server's configuration document into a tree of typed, read-only records.
 * ConfigModel.fromJson is the way in: it checks that the input is an object, and the constructor
 * then reads the fields key by key, handing nested objects and lists to the other classes through
 * their fromJson. The reader chosen for a field decides what the server may send there, and launch
 * routing and other code rely on the resulting types. Missing and null values become undefined, or
 * a default where the field is declared as required.
 */
import { ImageFullUrl } from '../../../../data/image_full_url';
import { asObject, JsonFormatError, readList, strict, type JsonObject } from '../../../../data/json_readers';

// The server configuration is decoded whole or not at all: a value of the wrong type makes
// fromJson throw JsonFormatError, so no half-read configuration ever reaches the app.

export class BaseUrls {
  /**
   * Undefined when the server sends no value, so code that joins a file name to it has to handle
   * its absence.
   */
  readonly shopImageUrl?: string;
  readonly deliveryManImageUrl?: string;

  /**
   * Private, so instances come from fromJson and their fields are filled from a JSON object. The
   * nested classes below follow the same pattern.
   */
  private constructor(json: JsonObject) {
    this.shopImageUrl = strict.text(json, 'shop_image_url');
    this.deliveryManImageUrl = strict.text(json, 'delivery_man_image_url');
  }

  /**
   * Names the class instead of using this, because the method is passed on detached, as in
   * strict.record(json, 'base_urls', BaseUrls.fromJson), where this would not be the class.
   */
  static fromJson(json: JsonObject): BaseUrls {
    return new BaseUrls(json);
  }
}

/**
 * One entry of the currency list. Its fields are optional, so an entry without a code or an
 * exchange rate still decodes and the reader must cope with the gap.
 */
export class CurrencyList {
  readonly id?: number;
  readonly name?: string;
  readonly symbol?: string;
  readonly code?: string;
  /** false hides the entry from the currency choice. */
  readonly status?: boolean;
  readonly exchangeRate?: number;

  private constructor(json: JsonObject) {
    this.id = strict.integer(json, 'id');
    this.name = strict.text(json, 'name');
    this.symbol = strict.text(json, 'symbol');
    this.code = strict.text(json, 'code');
    // A real JSON boolean is required: the text 'true' in one entry fails the whole configuration,
    // not just that currency.
    this.status = strict.boolean(json, 'status');
    // Accepts a number or its text form, so 1500 and '1.5' both arrive as numbers; 'abc' fails the
    // document.
    this.exchangeRate = strict.realOrText(json, 'exchange_rate');
  }

  static fromJson(json: JsonObject): CurrencyList {
    return new CurrencyList(json);
  }
}

/**
 * Verification switches, read loosely so that a value that is not an integer becomes undefined
 * instead of failing the document.
 */
export class CustomerVerification {
  readonly status?: number;
  /** Phone numbers are always verified, whatever the server says. */
  readonly phone: number = 1;
  readonly email?: number;
  readonly firebase?: number;

  /**
   * The phone key is not read at all: a document that sends 0 still gives 1 from the field's
   * initial value, and a mistyped phone value cannot fail the decoding.
   */
  private constructor(json: JsonObject) {
    this.status = strict.looseInteger(json, 'status');
    this.email = strict.looseInteger(json, 'email');
    this.firebase = strict.looseInteger(json, 'firebase');
  }

  static fromJson(json: JsonObject): CustomerVerification {
    return new CustomerVerification(json);
  }
}

/**
 * The login switches, kept as numbers and not booleans, so they need a comparison with 1. A text
 * '1' is converted; a missing switch stays undefined, which is different from 0.
 */
export class LoginOption {
  readonly manualLogin?: number;
  readonly otpLogin?: number;
  readonly socialLogin?: number;

  private constructor(json: JsonObject) {
    this.manualLogin = strict.looseInteger(json, 'manual_login');
    this.otpLogin = strict.looseInteger(json, 'otp_login');
    this.socialLogin = strict.looseInteger(json, 'social_login');
  }

  static fromJson(json: JsonObject): LoginOption {
    return new LoginOption(json);
  }
}

/**
 * Switches per provider, read as loosely as those of LoginOption; an absent provider is undefined,
 * not 0.
 */
export class SocialMediaLoginOptions {
  readonly google?: number;
  readonly facebook?: number;
  readonly apple?: number;

  private constructor(json: JsonObject) {
    this.google = strict.looseInteger(json, 'google');
    this.facebook = strict.looseInteger(json, 'facebook');
    this.apple = strict.looseInteger(json, 'apple');
  }

  static fromJson(json: JsonObject): SocialMediaLoginOptions {
    return new SocialMediaLoginOptions(json);
  }
}

/**
 * Groups two independent records: either may be missing while the other is present, and an empty
 * customer_login gives an instance with both undefined.
 */
export class CustomerLogin {
  readonly loginOption?: LoginOption;
  readonly socialMediaLoginOptions?: SocialMediaLoginOptions;

  private constructor(json: JsonObject) {
    // Loose reading applies to the switches inside, not to the container: a list or a text in
    // place of login_option fails the document.
    this.loginOption = strict.record(json, 'login_option', LoginOption.fromJson);
    this.socialMediaLoginOptions = strict.record(
      json,
      'social_media_login_options',
      SocialMediaLoginOptions.fromJson,
    );
  }

  static fromJson(json: JsonObject): CustomerLogin {
    return new CustomerLogin(json);
  }
}

export class SelectedMaintenanceSystem {
  /** 1 when the maintenance covers this app. */
  readonly userApp?: number;

  private constructor(json: JsonObject) {
    // isMaintenanceOn compares with the number 1 using ===, so a text '1' has to be converted here
    // to count. An unreadable value becomes undefined and does not put the app under maintenance.
    this.userApp = strict.looseInteger(json, 'user_app');
  }

  static fromJson(json: JsonObject): SelectedMaintenanceSystem {
    return new SelectedMaintenanceSystem(json);
  }
}

/**
 * Texts for the maintenance screen and two contact switches. Whether maintenance is on is decided
 * elsewhere, from the status and the selected system.
 */
export class MaintenanceMessages {
  readonly businessNumber?: number;
  readonly businessEmail?: number;
  readonly maintenanceMessage?: string;
  readonly messageBody?: string;

  private constructor(json: JsonObject) {
    // Stricter than the maintenance status: the text '1' is refused here and fails the whole
    // document, although maintenance_status accepts it.
    this.businessNumber = strict.integer(json, 'business_number');
    this.businessEmail = strict.integer(json, 'business_email');
    this.maintenanceMessage = strict.text(json, 'maintenance_message');
    this.messageBody = strict.text(json, 'message_body');
  }

  static fromJson(json: JsonObject): MaintenanceMessages {
    return new MaintenanceMessages(json);
  }
}

/**
 * Both values stay undefined when the server sends null or nothing, so a scheduled window cannot
 * be assumed to have a start.
 */
export class MaintenanceTypeAndDuration {
  /** "customize" for a scheduled window. */
  readonly maintenanceDuration?: string;
  /** The window's start, ISO 8601; local time when it has no zone. */
  readonly startDate?: string;

  private constructor(json: JsonObject) {
    this.maintenanceDuration = strict.text(json, 'maintenance_duration');
    // Kept as sent, with no check that it is a date; code that parses it must expect text that
    // does not parse.
    this.startDate = strict.text(json, 'start_date');
  }

  static fromJson(json: JsonObject): MaintenanceTypeAndDuration {
    return new MaintenanceTypeAndDuration(json);
  }
}

/**
 * Launch routing opens the maintenance screen when the status is 1 and the selected system's
 * userApp is 1. If either is missing the comparison is false and the launch goes on.
 */
export class MaintenanceMode {
  /** 1 while maintenance is on; 0 while off, with a scheduled window possibly pending. */
  readonly maintenanceStatus?: number;
  readonly selectedMaintenanceSystem?: SelectedMaintenanceSystem;
  readonly maintenanceMessages?: MaintenanceMessages;
  readonly maintenanceTypeAndDuration?: MaintenanceTypeAndDuration;

  private constructor(json: JsonObject) {
    // Loose, so '1' becomes 1 and matches the === 1 of isMaintenanceOn; kept as a text it would
    // silently leave maintenance off.
    this.maintenanceStatus = strict.looseInteger(json, 'maintenance_status');
    // A missing record gives undefined, which isMaintenanceOn reads through optional chaining:
    // status 1 without a selected system does not block this app.
    this.selectedMaintenanceSystem = strict.record(
      json,
      'selected_maintenance_system',
      SelectedMaintenanceSystem.fromJson,
    );
    this.maintenanceMessages = strict.record(json, 'maintenance_messages', MaintenanceMessages.fromJson);
    this.maintenanceTypeAndDuration = strict.record(
      json,
      'maintenance_type_and_duration',
      MaintenanceTypeAndDuration.fromJson,
    );
  }

  static fromJson(json: JsonObject): MaintenanceMode {
    return new MaintenanceMode(json);
  }
}

/**
 * The minimum version and the link that comes with it; each may be absent without the other.
 */
export class ForAndroid {
  /** The lowest app version still allowed, dot-separated numbers. */
  readonly version?: string;
  readonly link?: string;

  private constructor(json: JsonObject) {
    // The format is not checked here. A text such as 'latest' decodes normally, and launch routing
    // then treats the app as new enough; a number such as 1.3 instead of '1.3' fails the document.
    this.version = strict.text(json, 'version');
    this.link = strict.text(json, 'link');
  }

  static fromJson(json: JsonObject): ForAndroid {
    return new ForAndroid(json);
  }
}

export class UserAppVersionControl {
  /**
   * When this, its parent or the version inside is missing, launch routing compares with '0', so
   * no update is forced.
   */
  readonly forAndroid?: ForAndroid;

  private constructor(json: JsonObject) {
    this.forAndroid = strict.record(json, 'for_android', ForAndroid.fromJson);
  }

  static fromJson(json: JsonObject): UserAppVersionControl {
    return new UserAppVersionControl(json);
  }
}

/**
 * Coordinates are kept as texts, such as '16.8409', so they must be parsed before any arithmetic;
 * a plain JSON number here fails the document.
 */
export class DefaultLocation {
  readonly lat?: string;
  readonly lng?: string;

  private constructor(json: JsonObject) {
    this.lat = strict.text(json, 'lat');
    this.lng = strict.text(json, 'lng');
  }

  static fromJson(json: JsonObject): DefaultLocation {
    return new DefaultLocation(json);
  }
}

/**
 * The status has a default while the dates do not: an empty record reads as status 0 with no start
 * or end.
 */
export class InhouseVacationAdd {
  /** 1 while the in-house shop is on vacation. */
  readonly status: number;
  readonly vacationStartDate?: string;
  readonly vacationEndDate?: string;

  private constructor(json: JsonObject) {
    // Takes a JSON integer, unlike the status of InhouseTemporaryClose: a text here fails the
    // document. The default covers a missing or null value.
    this.status = strict.integer(json, 'status') ?? 0;
    this.vacationStartDate = strict.text(json, 'vacation_start_date');
    this.vacationEndDate = strict.text(json, 'vacation_end_date');
  }

  static fromJson(json: JsonObject): InhouseVacationAdd {
    return new InhouseVacationAdd(json);
  }
}

/**
 * Holds a number even for an empty record, so callers can compare the status with 1 without
 * checking for undefined first.
 */
export class InhouseTemporaryClose {
  /** 1 while the in-house shop is closed. */
  readonly status: number;

  private constructor(json: JsonObject) {
    // The loose reader gives undefined for a value like 'x', which the default turns into 0, so an
    // unreadable status counts as not closed. The text '1' is converted to 1.
    this.status = strict.looseInteger(json, 'status') ?? 0;
  }

  static fromJson(json: JsonObject): InhouseTemporaryClose {
    return new InhouseTemporaryClose(json);
  }
}

/** Only its presence counts: offline payment is offered. */
export class OfflinePayment {
  /**
   * Reads nothing, so the contents of the object do not matter and even an empty one yields an
   * instance. The value still has to be an object; null or a missing key leaves the field on
   * ConfigModel undefined.
   */
  private constructor() {}

  static fromJson(_json: JsonObject): OfflinePayment {
    return new OfflinePayment();
  }
}

/**
 * The bar's text and colours, with the status beside them. The colours are passed on as sent,
 * without a check that they are valid.
 */
export class Announcement {
  /** "1" shows the bar. */
  readonly status?: string;
  readonly color?: string;
  readonly textColor?: string;
  readonly announcement?: string;

  private constructor(json: JsonObject) {
    // Text, not a number: a JSON 1 fails the document, whereas the policies' status takes both
    // forms. Compare it with '1', not 1.
    this.status = strict.text(json, 'status');
    this.color = strict.text(json, 'color');
    this.textColor = strict.text(json, 'text_color');
    this.announcement = strict.text(json, 'announcement');
  }

  static fromJson(json: JsonObject): Announcement {
    return new Announcement(json);
  }
}

/**
 * Shared by the refund, return, cancellation and shipping policies, so a change to a field or its
 * reader affects all four.
 */
export class RefundPolicy {
  /** 1 shows the page. */
  readonly status?: number;
  readonly content?: string;

  private constructor(json: JsonObject) {
    // Both 1 and '1' give the number 1. Another word, such as 'on', is an error and not a policy
    // that is switched off.
    this.status = strict.integerOrText(json, 'status');
    this.content = strict.text(json, 'content');
  }

  static fromJson(json: JsonObject): RefundPolicy {
    return new RefundPolicy(json);
  }
}

/**
 * Wraps one text because the server sends the tags as objects; a bare text in the list, such as
 * 'thanaka', fails the document.
 */
export class PopularTags {
  readonly tag?: string;

  private constructor(json: JsonObject) {
    this.tag = strict.text(json, 'tag');
  }

  static fromJson(json: JsonObject): PopularTags {
    return new PopularTags(json);
  }
}

/**
 * The display details nested inside a payment method; title and image may each be missing.
 */
export class AdditionalDatas {
  readonly gatewayTitle?: string;
  readonly gatewayImage?: string;

  private constructor(json: JsonObject) {
    this.gatewayTitle = strict.text(json, 'gateway_title');
    this.gatewayImage = strict.text(json, 'gateway_image');
  }

  static fromJson(json: JsonObject): AdditionalDatas {
    return new AdditionalDatas(json);
  }
}

/**
 * A method without additional_datas stays in the list with that field undefined, so reading a
 * gateway title needs optional chaining.
 */
export class PaymentMethods {
  readonly keyName?: string;
  readonly additionalDatas?: AdditionalDatas;

  private constructor(json: JsonObject) {
    this.keyName = strict.text(json, 'key_name');
    this.additionalDatas = strict.record(json, 'additional_datas', AdditionalDatas.fromJson);
  }

  static fromJson(json: JsonObject): PaymentMethods {
    return new PaymentMethods(json);
  }
}

/**
 * An entry that lacks its question or answer is kept, with the missing text undefined.
 */
export class Faq {
  readonly question?: string;
  readonly answer?: string;

  private constructor(json: JsonObject) {
    this.question = strict.text(json, 'question');
    this.answer = strict.text(json, 'answer');
  }

  static fromJson(json: JsonObject): Faq {
    return new Faq(json);
  }
}

/** One contact shortcut of the dashboard's contact button. */
export class SocialFabItem {
  /**
   * Required, unlike most fields of this document: a missing value becomes '', so callers test for
   * an empty text and not for undefined.
   */
  readonly key: string;
  readonly value: string;

  private constructor(json: JsonObject) {
    // The text form also accepts a number, so a key sent as 7 becomes '7'. The key is not trimmed,
    // unlike the value below.
    this.key = strict.textForm(json, 'key') ?? '';
    // The default is applied before trim, because trim cannot be called on undefined. Spaces
    // inside a phone number remain; those at its ends are removed.
    this.value = (strict.textForm(json, 'value') ?? '').trim();
  }

  static fromJson(json: JsonObject): SocialFabItem {
    return new SocialFabItem(json);
  }
}

/** The configuration document of the marketplace server; every field is optional. */
export class ConfigModel {
  readonly brandSetting?: string;
  readonly digitalProductSetting?: string;
  readonly systemDefaultCurrency?: number;
  readonly digitalPayment?: boolean;
  readonly cashOnDelivery?: boolean;
  readonly companyPhone?: string;
  readonly companyEmail?: string;
  readonly companyCoverImage?: ImageFullUrl;
  readonly companyName?: string;
  readonly deliveryCountryRestriction: number;
  readonly deliveryZipCodeAreaRestriction: number;
  readonly baseUrls?: BaseUrls;
  readonly aboutUs?: string;
  readonly privacyPolicy?: string;
  /**
   * An empty list and a missing one differ: [] means the server sent no entries, undefined means
   * it sent no list. The same holds for the currencies, payment methods and popular tags.
   */
  readonly faq?: Faq[];
  readonly termsAndConditions?: string;
  readonly refundPolicy?: RefundPolicy;
  readonly returnPolicy?: RefundPolicy;
  readonly cancellationPolicy?: RefundPolicy;
  readonly shippingPolicy?: RefundPolicy;
  readonly currencyList?: CurrencyList[];
  readonly currencySymbolPosition?: string;
  readonly businessMode?: string;
  readonly shippingMethod?: string;
  readonly countryCode?: string;
  readonly currencyModel?: string;
  readonly forgotPasswordVerification?: string;
  readonly announcement?: Announcement;
  readonly decimalPointSettings: number;
  readonly inhouseSelectedShippingType?: string;
  readonly billingInputByCustomer?: number;
  readonly walletStatus?: number;
  readonly loyaltyPointStatus?: number;
  /**
   * May be a fraction, such as 0.5, since the server can send it as a real number or as a text.
   */
  readonly loyaltyPointExchangeRate: number;
  readonly loyaltyPointMinimumPoint?: number;
  readonly paymentMethods?: PaymentMethods[];
  readonly offlinePayment?: OfflinePayment;
  readonly paymentMethodImagePath?: string;
  readonly refEarningStatus?: string;
  readonly activeTheme?: string;
  readonly popularTags?: PopularTags[];
  readonly guestCheckout: number;
  /**
   * Has no default, unlike guestCheckout: undefined tells that the server sent no value, and 0
   * that it sent 0.
   */
  readonly orderVerification?: number;
  readonly inhouseTemporaryClose?: InhouseTemporaryClose;
  readonly inhouseVacationAdd?: InhouseVacationAdd;
  readonly defaultLocation?: DefaultLocation;
  readonly userAppVersionControl?: UserAppVersionControl;
  readonly companyFavIcon?: ImageFullUrl;
  readonly maintenanceMode?: MaintenanceMode;
  readonly customerLogin?: CustomerLogin;
  readonly customerVerification?: CustomerVerification;
  readonly refundDayLimit?: number;
  readonly otpResendTime?: number;
  readonly saleAgentSocialFab?: SocialFabItem[];

  /**
   * The first mistyped value throws and ends the constructor, so no instance is returned. A new
   * field that the app can do without needs a tolerant reader; with a strict one, a single odd
   * value costs the app its whole configuration.
   */
  private constructor(json: JsonObject) {
    this.brandSetting = strict.text(json, 'brand_setting');
    this.digitalProductSetting = strict.text(json, 'digital_product_setting');
    this.systemDefaultCurrency = strict.integer(json, 'system_default_currency');
    this.digitalPayment = strict.boolean(json, 'digital_payment');
    this.cashOnDelivery = strict.boolean(json, 'cash_on_delivery');
    // Accepts a number as well as a text, so 959420118355 becomes '959420118355'. A plain text
    // reader would fail the document for it.
    this.companyPhone = strict.textForm(json, 'company_phone');
    this.companyEmail = strict.text(json, 'company_email');
    // An object is required; a bare file name such as 'cover.png' fails the document.
    this.companyCoverImage = strict.record(json, 'company_cover_image', ImageFullUrl.fromJson);
    this.companyName = strict.text(json, 'company_name');
    // The default covers a missing or null value. A mistyped one throws inside strict.integer,
    // before the default is considered.
    this.deliveryCountryRestriction = strict.integer(json, 'delivery_country_restriction') ?? 0;
    this.deliveryZipCodeAreaRestriction = strict.integer(json, 'delivery_zip_code_area_restriction') ?? 0;
    this.baseUrls = strict.record(json, 'base_urls', BaseUrls.fromJson);
    this.aboutUs = strict.text(json, 'about_us');
    this.privacyPolicy = strict.text(json, 'privacy_policy');
    this.faq = strict.list(json, 'faq', Faq.fromJson);
    // The ampersand is part of the server's key. A tidier spelling would match nothing and leave
    // the terms undefined without an error.
    this.termsAndConditions = strict.text(json, 'terms_&_conditions');
    this.refundPolicy = strict.record(json, 'refund_policy', RefundPolicy.fromJson);
    this.returnPolicy = strict.record(json, 'return_policy', RefundPolicy.fromJson);
    this.cancellationPolicy = strict.record(json, 'cancellation_policy', RefundPolicy.fromJson);
    this.shippingPolicy = strict.record(json, 'shipping_policy', RefundPolicy.fromJson);
    // One bad entry fails the document instead of being left out, in contrast to the contact
    // shortcuts at the end.
    this.currencyList = strict.list(json, 'currency_list', CurrencyList.fromJson);
    this.currencySymbolPosition = strict.text(json, 'currency_symbol_position');
    this.businessMode = strict.text(json, 'business_mode');
    this.shippingMethod = strict.text(json, 'shipping_method');
    this.countryCode = strict.text(json, 'country_code');
    this.currencyModel = strict.text(json, 'currency_model');
    this.forgotPasswordVerification = strict.text(json, 'forgot_password_verification');
    this.announcement = strict.record(json, 'announcement', Announcement.fromJson);
    // Both 2 and '2' give 2, while 'two' and 1.5 throw. The ?? matters: || would turn a sent 0,
    // meaning no decimals, into 1.
    this.decimalPointSettings = strict.integerOrText(json, 'decimal_point_settings') ?? 1;
    this.inhouseSelectedShippingType = strict.text(json, 'inhouse_selected_shipping_type');
    this.billingInputByCustomer = strict.integer(json, 'billing_input_by_customer');
    this.walletStatus = strict.integer(json, 'wallet_status');
    this.loyaltyPointStatus = strict.integer(json, 'loyalty_point_status');
    // The text '0.5' becomes 0.5. A missing rate counts as 1, but a sent 0 is kept, so code that
    // divides by the rate has to guard against it.
    this.loyaltyPointExchangeRate = strict.realOrText(json, 'loyalty_point_exchange_rate') ?? 1.0;
    this.loyaltyPointMinimumPoint = strict.integer(json, 'loyalty_point_minimum_point');
    this.paymentMethods = strict.list(json, 'payment_methods', PaymentMethods.fromJson);
    this.offlinePayment = strict.record(json, 'offline_payment', OfflinePayment.fromJson);
    this.paymentMethodImagePath = strict.text(json, 'payment_method_image_path');
    // Text form, so a switch sent as a number also arrives as a text; compare it with '1'.
    this.refEarningStatus = strict.textForm(json, 'ref_earning_status');
    this.activeTheme = strict.text(json, 'active_theme');
    this.popularTags = strict.list(json, 'popular_tags', PopularTags.fromJson);
    // The text '0' becomes 0, which is also the default; a JSON true is refused and fails the
    // document.
    this.guestCheckout = strict.integerOrText(json, 'guest_checkout') ?? 0;
    this.orderVerification = strict.integerOrText(json, 'order_verification');
    this.inhouseTemporaryClose = strict.record(
      json,
      'inhouse_temporary_close',
      InhouseTemporaryClose.fromJson,
    );
    this.inhouseVacationAdd = strict.record(json, 'inhouse_vacation_add', InhouseVacationAdd.fromJson);
    this.defaultLocation = strict.record(json, 'default_location', DefaultLocation.fromJson);
    this.userAppVersionControl = strict.record(
      json,
      'user_app_version_control',
      UserAppVersionControl.fromJson,
    );
    this.companyFavIcon = strict.record(json, 'company_fav_icon', ImageFullUrl.fromJson);
    this.maintenanceMode = strict.record(json, 'maintenance_mode', MaintenanceMode.fromJson);
    this.customerLogin = strict.record(json, 'customer_login', CustomerLogin.fromJson);
    this.customerVerification = strict.record(json, 'customer_verification', CustomerVerification.fromJson);
    // A value of 7.5 becomes undefined and is not rounded to 7 or 8.
    this.refundDayLimit = strict.looseInteger(json, 'refund_day_limit');
    // Loose as well: a word such as 'soon' leaves the time undefined, so callers need their own
    // fallback.
    this.otpResendTime = strict.looseInteger(json, 'otp_resend_time');
    // The contact shortcuts are optional decoration: a malformed list is skipped, not fatal.
    this.saleAgentSocialFab = readList(json['sale_agent_social_fab'], SocialFabItem.fromJson);
  }

  /** Decodes the whole document; throws JsonFormatError when it is not an object or a value is mistyped. */
  static fromJson(json: unknown): ConfigModel {
    const object = asObject(json);
    // Covers null, lists and plain values alike with the same error class as a mistyped field, so
    // a caller has one kind of failure to handle.
    if (object === undefined) throw new JsonFormatError('the configuration should be an object');
    return new ConfigModel(object);
  }
}
