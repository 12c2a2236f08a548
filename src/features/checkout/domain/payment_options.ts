import type { ConfigModel } from '../../splash/domain/models/config_model';

/** A digital gateway the configuration offers, in its place there. */
export interface GatewayOption {
  readonly index: number;
  readonly keyName: string;
  readonly title: string;
  readonly imageUrl: string;
}

/** The ways of paying the payment sheet offers. */
export interface PaymentOptions {
  readonly cashOnDelivery: boolean;
  readonly wallet: boolean;
  /** Empty when digital payment is off. */
  readonly gateways: readonly GatewayOption[];
  readonly offline: boolean;
}

export interface PaymentOptionsInput {
  readonly config: ConfigModel | undefined;
  readonly onlyDigital: boolean;
  readonly isLoggedIn: boolean;
  readonly offlineMethodCount: number;
}

/** The gateway at this place of the configuration, as its rows and the payment card show it. */
export function gatewayAt(config: ConfigModel | undefined, index: number): GatewayOption | undefined {
  const method = config?.paymentMethods?.[index];
  if (method === undefined) return undefined;
  return {
    index,
    keyName: method.keyName ?? '',
    title: method.additionalDatas?.gatewayTitle ?? '',
    imageUrl: `${config?.paymentMethodImagePath ?? ''}/${method.additionalDatas?.gatewayImage ?? ''}`,
  };
}

export function paymentOptions(input: PaymentOptionsInput): PaymentOptions {
  const { config } = input;
  const digital = config?.digitalPayment === true;
  return {
    cashOnDelivery: config?.cashOnDelivery === true && !input.onlyDigital,
    wallet: config?.walletStatus === 1 && input.isLoggedIn,
    gateways: digital
      ? (config?.paymentMethods ?? []).flatMap((_, index) => gatewayAt(config, index) ?? [])
      : [],
    // Offline payment is offered only beside the digital ways, and only once its methods have loaded.
    offline: digital && config?.offlinePayment !== undefined && input.offlineMethodCount > 0,
  };
}

export interface PaymentChoice {
  readonly paymentMethodIndex: number;
  readonly isCodChecked: boolean;
  readonly isOfflineChecked: boolean;
  readonly isWalletChecked: boolean;
}

/** What the payment card shows: the chosen gateway, the text of the chosen way, or the invitation to choose. */
export type ChosenWay =
  | { readonly kind: 'gateway'; readonly index: number }
  | { readonly kind: 'way'; readonly textKey: string }
  | { readonly kind: 'none' };

export function chosenWay(choice: PaymentChoice): ChosenWay {
  if (choice.paymentMethodIndex !== -1) return { kind: 'gateway', index: choice.paymentMethodIndex };
  if (choice.isCodChecked) return { kind: 'way', textKey: 'cash_on_delivery' };
  if (choice.isOfflineChecked) return { kind: 'way', textKey: 'offline_payment' };
  if (choice.isWalletChecked) return { kind: 'way', textKey: 'wallet_payment' };
  return { kind: 'none' };
}
