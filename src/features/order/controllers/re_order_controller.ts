import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import type { ApiResponse } from '../../../data/api_response';
import { asObject, readText } from '../../../data/json_readers';
import { ApiChecker } from '../../../helper/api_checker';
import { navigatorKey } from '../../../interface/app_navigator';
import { BusyFlag } from '../../../interface/busy_flag';
import { ChangeNotifier } from '../../../interface/change_notifier';
import type { ReOrderServiceInterface } from '../domain/services/re_order_service_interface';

/** Puts the goods of a delivered order into the cart again and opens the cart. */
export class ReOrderController extends ChangeNotifier {
  private readonly reordering = new BusyFlag(this);

  constructor(private readonly reOrderServiceInterface: ReOrderServiceInterface) {
    super();
  }

  get isReordering(): boolean {
    return this.reordering.isBusy;
  }

  /** A second tap while one runs is refused (undefined): the goods go into the cart once; a refusal is told. */
  async reorder(orderId: string): Promise<ApiResponse | undefined> {
    return this.reordering.run(async () => {
      const apiResponse = await this.reOrderServiceInterface.reorder(orderId);
      if (apiResponse.isOk) {
        const message = readText(asObject(apiResponse.response?.data)?.['message']);
        if (message !== undefined && message !== '') showCustomSnackBar(message, { isError: false });
        navigatorKey.push('CartScreen', { fromCheckout: false, showBackButton: true });
      } else {
        // The agent tapped and waited: a refusal is said, never swallowed.
        ApiChecker.checkApi(apiResponse);
      }
      return apiResponse;
    });
  }
}
