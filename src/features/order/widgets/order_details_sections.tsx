/*
 * Builds the sections of the order details from an order and its lines, which come in as props.
 * The components keep no local state: the config and the invoice flag are watched on controllers,
 * and a tap goes to a controller, a chat opener or the URL launcher. Amounts, payment texts and
 * the test for physical items come from domain functions, so what is settled here is mainly which
 * parts show and what takes the place of a missing value.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  callOutline,
  clipboardOutline,
  locationOutline,
  personOutline,
  storefrontOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AmountWidget } from '../../../common/basewidget/amount_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { PriceConverter } from '../../../helper/price_converter';
import { readController } from '../../../interface/root_controllers';
import { sl } from '../../../interface/service_locator';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { UrlLauncherToken } from '../../../platform/platform_tokens';
import { AuthController } from '../../auth/controllers/auth_controller';
import { openDeliveryManChat, openOrderSellerChat } from '../../chat/chat_openers';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OrderDetailsController } from '../controllers/order_details_controller';
import type { OrderAddress, Orders } from '../domain/models/order_model';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import { amountLinesOf, holdsPhysicalItem, type OrderAmounts } from '../domain/order_details_amounts';
import { paymentPlatformText, paymentStatusText } from '../domain/order_rules';
import { orderShopClosing } from '../domain/order_shop';
import { OrderDetailsWidget } from './order_details_widget';
import './order.css';

export interface IconWithTextRowWidgetProps {
  readonly title: string;
  readonly icon?: string;
  /**
   * Wins over icon when both are given; with neither, the text stands alone.
   */
  readonly imageAsset?: string;
  /**
   * Set as an inline style, so it overrides the colour from the stylesheet. When it is left out,
   * no inline style is written.
   */
  readonly textColor?: string;
  readonly isTitle?: boolean;
}

/** An icon or a small picture followed by a text of at most two lines. */
export function IconWithTextRowWidget({
  title,
  icon,
  imageAsset,
  textColor,
  isTitle = false,
}: IconWithTextRowWidgetProps) {
  return (
    <div className="icon-with-text-row">
      {imageAsset !== undefined ? (
        <CustomAssetImageWidget
          assetPath={imageAsset}
          width={18}
          height={18}
          color="color-mix(in srgb, var(--ion-color-primary) 50%, transparent)"
        />
      ) : icon !== undefined ? (
        <IonIcon icon={icon} className="icon-with-text-row__icon" aria-hidden="true" />
      ) : null}
      <span
        className={`icon-with-text-row__text${isTitle ? ' icon-with-text-row__text--title' : ''}`}
        style={textColor === undefined ? undefined : { color: textColor }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * Each missing part of the address becomes an empty text, so the title and the icons still show
 * when the address is undefined. The shipping block relies on this, because it is drawn for an
 * order that ships even without a stored address.
 */
function AddressBlock({
  titleKey,
  address,
}: {
  readonly titleKey: string;
  readonly address: OrderAddress | undefined;
}) {
  return (
    <div className="order-address">
      <p className="order-address__title">{getTranslated(titleKey)}</p>
      <div className="order-address__row">
        <IconWithTextRowWidget icon={personOutline} title={address?.contactPersonName ?? ''} />
        <IconWithTextRowWidget icon={callOutline} title={address?.phone ?? ''} />
      </div>
      <div className="order-address__place">
        <IonIcon icon={locationOutline} className="icon-with-text-row__icon" aria-hidden="true" />
        <span>{address?.address ?? ''}</span>
      </div>
    </div>
  );
}

/** The invoice control: a spinner while the invoice is fetched and saved. */
export function InvoiceControl({ order }: { readonly order: Orders }) {
  // The flag is one for the whole controller and not one per order, so each control on screen
  // shows the spinner while an invoice is being fetched.
  const isInvoiceLoading = useWatch(OrderDetailsController, (controller) => controller.isInvoiceLoading);
  return (
    <button
      type="button"
      className="invoice-control"
      aria-label={getTranslated('download_invoice')}
      aria-busy={isInvoiceLoading}
      onClick={() => void readController(OrderDetailsController).getOrderInvoice(String(order.id ?? ''))}
    >
      {isInvoiceLoading ? (
        <IonSpinner aria-label={getTranslated('loading')} name="crescent" />
      ) : (
        <CustomAssetImageWidget assetPath="assets/images/download_icon.png" width={20} height={20} />
      )}
    </button>
  );
}

/** A shop sale's strip with its invoice, or the card of the shipping and billing addresses. */
export function ShippingAndBillingWidget({
  order,
  lines,
}: {
  readonly order: Orders;
  readonly lines: readonly OrderDetailsModel[];
}) {
  // The shipping block depends on what the lines hold, not on whether the order carries a shipping
  // address.
  const ships = holdsPhysicalItem(lines);
  // A shop sale returns early, so neither address is drawn for it, even if the order carries them.
  // This strip is also the one place in these sections where the invoice control is used.
  if (order.isPos) {
    return (
      <div className="order-section order-pos-strip">
        <span>{getTranslated('pos_order')}</span>
        <InvoiceControl order={order} />
      </div>
    );
  }
  return (
    <div className="order-section order-address-card">
      <IconWithTextRowWidget
        imageAsset="assets/images/address_info.png"
        title={getTranslated('address_info')}
        isTitle
      />
      {ships ? (
        <>
          <hr className="order-divider" />
          <AddressBlock titleKey="shipping" address={order.shippingAddressData} />
        </>
      ) : null}
      <hr className="order-divider" />
      {order.billingAddressData !== undefined ? (
        <AddressBlock titleKey="billing" address={order.billingAddressData} />
      ) : null}
    </div>
  );
}

/** The seller's name, and the way to a chat with the seller. */
export function SellerSectionWidget({ lines }: { readonly lines: readonly OrderDetailsModel[] }) {
  const config = useWatch(SplashController, (splash) => splash.config);
  // The seller is read from the first line alone, on the premise that the lines of one order share
  // a seller. With no lines this is undefined, and the optional lookups that follow yield
  // undefined instead of throwing.
  const first = lines[0];
  const isAdmin = first?.order?.sellerIs === 'admin';
  const shopName = first?.seller?.shop?.name;
  // The admin goes by the company name, which stays empty until the config has come; the shop name
  // is not consulted for it. Another seller without a shop name gets the "seller_not_available"
  // text.
  const name = isAdmin ? (config?.companyName ?? '') : (shopName ?? getTranslated('seller_not_available'));
  const openChat = () => {
    // Checked at the tap and not while rendering, so a login made since the last render counts. A
    // guest gets the login sheet and no chat.
    if (!readController(AuthController).isLoggedIn()) {
      void showNotLoggedInBottomSheet();
      return;
    }
    const seller = first?.seller;
    // The admin is addressed with id 0 whatever id the seller record holds. When there is no
    // seller, undefined is passed on and the opener has to deal with it.
    openOrderSellerChat(
      seller === undefined
        ? undefined
        : {
            id: isAdmin ? 0 : (seller.id ?? 0),
            shopName,
            shopImage: seller.imageFullUrl?.path,
            shop: seller.shop,
          },
    );
  };
  // The name waits for the lines. Without the length test, an order still loading would announce
  // that its seller is not available, because the shop name is undefined until the first line
  // arrives.
  return (
    <button type="button" className="order-section order-seller" onClick={openChat}>
      <IonIcon icon={storefrontOutline} aria-hidden="true" />
      {lines.length > 0 ? <span className="order-seller__name">{name}</span> : null}
      <CustomAssetImageWidget assetPath="assets/images/chat.png" width={22} height={22} />
    </button>
  );
}

/** The "order summary" title above the lines. */
export function OrderSummaryProductListWidget({ lines }: { readonly lines: readonly OrderDetailsModel[] }) {
  // Keeps the title from standing above an empty list.
  if (lines.length === 0) return null;
  return (
    <div className="order-summary-title">
      <IonIcon icon={clipboardOutline} aria-hidden="true" />
      <span>{getTranslated('order_summary')}</span>
    </div>
  );
}

/** One row per ordered line. */
export function OrderProductListWidget({
  order,
  lines,
}: {
  readonly order: Orders;
  readonly lines: readonly OrderDetailsModel[];
}) {
  // The config is an input of orderShopClosing, so watching it hands the rows a newly computed
  // shop record when the config changes.
  const config = useWatch(SplashController, (splash) => splash.config);
  // The index is part of the key because a line may lack an id: two such lines get "none-0" and
  // "none-1" and stay distinct. The same index is handed to the row as its place in the details
  // controller's list, so the lines must be passed in that list's order, neither filtered nor
  // sorted.
  return (
    <div className="order-product-list">
      {lines.map((line, index) => (
        <OrderDetailsWidget
          key={`${line.id ?? 'none'}-${index}`}
          orderDetailsModel={line}
          orderType={order.orderType}
          orderId={String(order.id ?? '')}
          paymentStatus={order.paymentStatus}
          shop={orderShopClosing(order, config)}
          index={index}
          callback={() =>
            showCustomSnackBar(getTranslated('review_submitted_successfully'), { isError: false })
          }
        />
      ))}
    </div>
  );
}

/** The amounts down to the total payable. */
export function OrderAmountCalculation({
  amounts,
  order,
}: {
  readonly amounts: OrderAmounts;
  readonly order: Orders;
}) {
  // The rows are drawn in the order amountLinesOf returns them. An entry without a title key is a
  // divider and takes its index as React key; an amount takes its title key, which therefore must
  // not occur twice in one list.
  return (
    <div className="order-section order-amounts">
      {amountLinesOf(amounts, order).map((line, index) =>
        line.titleKey === undefined ? (
          <hr key={index} className="order-divider" />
        ) : (
          <AmountWidget
            key={line.titleKey}
            title={getTranslated(line.titleKey)}
            amount={PriceConverter.convertPrice(line.amount)}
          />
        ),
      )}
    </div>
  );
}

/** Call and chat with the order's delivery man. */
export function CallAndChatWidget({ order }: { readonly order: Orders }) {
  const deliveryMan = order.deliveryMan;
  if (deliveryMan === undefined) return null;
  // The tel: scheme leaves the call to whatever app the platform has registered for phone numbers.
  const call = () => void sl.get(UrlLauncherToken).open(`tel:${deliveryMan.phone ?? ''}`);
  const chat = () =>
    openDeliveryManChat({ id: deliveryMan.id ?? 0, fName: deliveryMan.fName, lName: deliveryMan.lName });
  return (
    <div className="call-and-chat">
      <button
        type="button"
        className="call-and-chat__button"
        aria-label={getTranslated('call')}
        onClick={call}
      >
        <CustomAssetImageWidget assetPath="assets/images/call_icon.png" width={20} height={20} />
      </button>
      <button
        type="button"
        className="call-and-chat__button"
        aria-label={getTranslated('chat')}
        onClick={chat}
      >
        <CustomAssetImageWidget assetPath="assets/images/sms_icon.png" width={20} height={20} />
      </button>
    </div>
  );
}

/**
 * The value is passed as children, so a caller can give plain text or an element, as the payment
 * method does with its strong tag.
 */
function InfoRow({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className="order-info-row">
      <span>{title}</span>
      <span>{children}</span>
    </div>
  );
}

/** The delivery service and its tracking id, for an order that has no delivery man. */
export function ShippingInfoWidget({ order }: { readonly order: Orders }) {
  // Whether the order has a delivery man is not tested here, so the caller must decide when to
  // render this section. Both rows stay in place when their value is missing.
  return (
    <div className="order-section">
      <p className="order-section__title">{getTranslated('shipping_info')}</p>
      <InfoRow title={`${getTranslated('delivery_service_name')} : `}>
        {order.deliveryServiceName ?? ''}
      </InfoRow>
      <InfoRow title={`${getTranslated('tracking_id')} : `}>
        {order.thirdPartyDeliveryTrackingId ?? ''}
      </InfoRow>
    </div>
  );
}

/** The payment status and the payment method. */
export function PaymentInfoWidget({ order }: { readonly order: Orders }) {
  // The status row is drawn even when the order has no payment status, so paymentStatusText must
  // accept undefined. The method row is left out when there is no method.
  const status = paymentStatusText(order.paymentStatus, getTranslated);
  return (
    <div className="order-section order-payment">
      <InfoRow title={getTranslated('PAYMENT_STATUS')}>{status}</InfoRow>
      {order.paymentMethod !== undefined ? (
        <InfoRow title={getTranslated('PAYMENT_PLATFORM')}>
          <strong className="order-payment__method">{paymentPlatformText(order.paymentMethod)}</strong>
        </InfoRow>
      ) : null}
    </div>
  );
}
