import { ApiResponse } from '../../../data/api_response';
import type { JsonObject } from '../../../data/json_readers';
import { sl } from '../../../interface/service_locator';
import { InMemoryPushMessaging } from '../../../platform/push_messaging';
import { configFixture } from '../domain/models/config_fixture';
import type { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { showPricesInAppCurrency } from '../splash_module';
import { SplashController } from './splash_controller';

/** For screen tests: answers getConfig with the queued replies in turn, then with a failure. */
export class FakeSplashService implements SplashServiceInterface {
  readonly replies: ApiResponse[] = [];
  getConfigCalls = 0;

  async getConfig(): Promise<ApiResponse> {
    this.getConfigCalls += 1;
    return this.replies.shift() ?? ApiResponse.withError('no reply queued', { connectionFailure: true });
  }

  getCurrency(): string {
    return '';
  }

  setCurrency(): void {}

  async initSharedData(): Promise<void> {}

  showIntro(): boolean | undefined {
    return true;
  }
}

/** The fixture configuration with these top-level members replaced, as a 200 reply. */
export function configReply(changes: JsonObject = {}): ApiResponse {
  return ApiResponse.withSuccess({
    statusCode: 200,
    statusMessage: 'OK',
    data: { ...structuredClone(configFixture), ...changes },
  });
}

/** Registers a SplashController over a fake service; the root takes it on its first lookup. */
export function registerFakeSplash(): { service: FakeSplashService; controller: SplashController } {
  const service = new FakeSplashService();
  const controller = new SplashController(service, new InMemoryPushMessaging());
  sl.registerFactory(SplashController, () => controller);
  showPricesInAppCurrency();
  return { service, controller };
}
