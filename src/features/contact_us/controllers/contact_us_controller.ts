import { ChangeNotifier } from '../../../interface/change_notifier';
import type { ContactUsServiceInterface } from '../domain/services/contact_us_service_interface';

/** The contact form's controller; the app has no contact form screen, so it holds no state yet. */
export class ContactUsController extends ChangeNotifier {
  constructor(readonly contactUsServiceInterface: ContactUsServiceInterface) {
    super();
  }
}
