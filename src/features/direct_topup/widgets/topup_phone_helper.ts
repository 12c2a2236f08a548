import { readController } from '../../../interface/root_controllers';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { normalizeTopUpPhone } from '../domain/topup_phone';
import type { TextFieldController } from './text_field_controller';

/**
 * Puts the agent's own number, in local form, into the field (replacing what was there) and returns it;
 * undefined, leaving the field as it was, when the profile has no usable number.
 */
export async function fillPhoneFromProfile(field: TextFieldController): Promise<string | undefined> {
  const profileController = readController(ProfileController);
  if (profileController.userInfoModel === undefined) await profileController.getUserInfo();
  const phone = normalizeTopUpPhone(profileController.userInfoModel?.phone);
  if (phone !== undefined) field.setText(phone);
  return phone;
}
