/*
 * Puts the device tools and the feature modules into the shared locator `sl` in one synchronous
 * pass. The device tools go in first, then each feature's own register function runs and adds its
 * entries. Everything meets in `sl`: a tool is stored under its token, and code that needs it
 * looks it up by that token instead of importing the implementation. Nothing is returned or
 * awaited, so the registrations themselves are the whole effect.
 */
import { registerAddressModule } from './features/address/address_module';
import { registerCatalogueModules } from './features/product/catalogue_modules';
import { registerChatModule } from './features/chat/chat_module';
import { registerCheckoutModule } from './features/checkout/checkout_module';
import { registerContactUsModule } from './features/contact_us/contact_us_module';
import { registerCouponModule } from './features/coupon/coupon_module';
import { registerDirectTopUpModule } from './features/direct_topup/direct_topup_module';
import { registerGiftCardModule } from './features/gift_card/gift_card_module';
import { registerLearningHubModule } from './features/learning_hub/learning_hub_module';
import { registerLocationModule } from './features/location/location_module';
import { registerLoyaltyPointModule } from './features/loyaltyPoint/loyalty_point_module';
import { registerNotificationModule } from './features/notification/notification_module';
import { registerOperatorPinModule } from './features/operator_pin/operator_pin_module';
import { registerOrderModule } from './features/order/order_module';
import { registerProductDetailsModule } from './features/product_details/product_details_module';
import { registerRefundModule } from './features/refund/refund_module';
import { registerReviewModule } from './features/review/review_module';
import { registerSupportModule } from './features/support/support_module';
import { registerWalletModule } from './features/wallet/wallet_module';
import { CapacitorShareSheet, ShareSheetToken } from './platform/share_sheet';
import { FileDownloaderToken } from './platform/file_downloader';
import { GeolocationToken } from './platform/geolocation';
import { InAppBrowserToken } from './platform/in_app_browser';
import { createFileDownloader } from './platform/create_file_downloader';
import { createFileOpener, FileOpenerToken } from './platform/file_opener';
import { createFilePicker, FilePickerToken } from './platform/file_picker';
import { createGeolocation } from './platform/capacitor_geolocation';
import { createImagePicker, ImagePickerToken } from './platform/image_picker';
import { createInAppBrowser } from './platform/create_in_app_browser';
import { createScreenOrientationControl, ScreenOrientationControlToken } from './platform/screen_orientation';
import { sl } from './interface/service_locator';

/** The features the launch does not run on; registered once start-up's own are. */
export function registerFeatureModules(): void {
  // Runs before the feature modules, so a register function that looked up a device tool while it
  // ran would already find it. The calls below are not guarded: if one throws, the features after
  // it stay unregistered.
  registerDeviceTools();
  registerCouponModule();
  registerCatalogueModules();
  registerProductDetailsModule();
  registerReviewModule();
  registerNotificationModule();
  registerDirectTopUpModule();
  // Looks up what it needs only inside the closures it hands over, so its own entries do not
  // depend on their place in this sequence, only on being registered before something asks for
  // them.
  registerAddressModule();
  registerLocationModule();
  registerLearningHubModule();
  registerChatModule();
  registerSupportModule();
  registerContactUsModule();
  registerWalletModule();
  registerLoyaltyPointModule();
  registerOperatorPinModule();
  registerGiftCardModule();
  registerOrderModule();
  registerCheckoutModule();
  registerRefundModule();
}

// The device's tools the features use (pictures, files, places, sharing); the launch needs none of them.
function registerDeviceTools(): void {
  // Each tool is handed over as a closure rather than a built object, so this function creates
  // none of them itself.
  sl.registerLazySingleton(ImagePickerToken, () => createImagePicker());
  sl.registerLazySingleton(FileDownloaderToken, () => createFileDownloader());
  sl.registerLazySingleton(ScreenOrientationControlToken, () => createScreenOrientationControl());
  sl.registerLazySingleton(FilePickerToken, () => createFilePicker());
  sl.registerLazySingleton(FileOpenerToken, () => createFileOpener());
  sl.registerLazySingleton(GeolocationToken, () => createGeolocation());
  // Constructed from its class right here, whereas the other tools go through a create function
  // that decides what to return.
  sl.registerLazySingleton(ShareSheetToken, () => new CapacitorShareSheet());
  sl.registerLazySingleton(InAppBrowserToken, () => createInAppBrowser());
}
