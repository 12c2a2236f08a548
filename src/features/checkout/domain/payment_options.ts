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
