import { DioClient } from '../../data/dio_client';
import { navigatorKey, type ScreenTarget } from '../../interface/app_navigator';
import { sl } from '../../interface/service_locator';
import { getTranslated } from '../../localization/get_translated';
import { AppConstants } from '../../utill/app_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import './fields_and_lists.css';

/** A screen to open, by its route name and arguments. */
export interface NoInternetOrDataScreenWidgetProps {
  /** The offline notice when true, the notice of an empty list when false. */
  readonly isNoInternet: boolean;
  /** The screen the offline notice's retry opens in place of the current one. */
  readonly child?: ScreenTarget;
  /** Translation key of the empty-list message. */
  readonly messageKey?: string;
  readonly iconAsset?: string;
  readonly showContinueShopping?: boolean;
}

/** Points the HTTP client at the server again and reopens `child`, which then finds out whether it works. */
export async function retryConnection(child: ScreenTarget | undefined): Promise<void> {
  const screen = navigatorKey.topScreenHandle();
  const baseUrl = await AppConstants.resolveBaseUrl();
  sl.get(DioClient).applyBaseUrl(baseUrl);
  if (child !== undefined) screen.replace(child.name, child.args);
}

/** Shown instead of a screen's content: offline, with a retry, or an empty list. */
export function NoInternetOrDataScreenWidget({
  isNoInternet,
  child,
  messageKey = 'no_data_found',
  iconAsset = 'assets/images/no_data.png',
  showContinueShopping = false,
}: NoInternetOrDataScreenWidgetProps) {
  return (
    <div className="no-data">
      <CustomAssetImageWidget
        assetPath={isNoInternet ? 'assets/images/opps_internet.png' : iconAsset}
        width={75}
      />
      {isNoInternet ? <h2 className="no-data__oops">{getTranslated('OPPS')}</h2> : null}
      <p className="no-data__message">
        {getTranslated(isNoInternet ? 'no_internet_connection' : messageKey)}
      </p>
      {isNoInternet ? (
        <button
          type="button"
          className="no-data__retry"
          onClick={() => {
            retryConnection(child).catch(() => console.warn('The retry could not reach the server'));
          }}
        >
          {getTranslated('RETRY')}
        </button>
      ) : null}
      {showContinueShopping ? (
        <div className="no-data__continue">
          <CustomButton
            buttonText={getTranslated('continue_shopping')}
            withBorder
            backgroundColor="transparent"
            textColor="var(--ion-color-primary, #6ba606)"
            borderColor="var(--ion-color-primary, #6ba606)"
            onTap={() => navigatorKey.replaceAll('DashBoardScreen', undefined)}
          />
        </div>
      ) : null}
    </div>
  );
}
