/*
 * Asks the agent whether an account found by e-mail is their own and acts on the reply.
 * showExistingAccountBottomSheet opens the sheet, and a tap goes through choose, which closes the
 * sheet and starts answer without waiting for either. answer sends 0 or 1 through AuthController
 * and then follows the message of the result: a session leads to the dashboard, a temporary token
 * to the registration. The caller's promise covers only the closing of the sheet, so the request
 * may still be running when it settles.
 */
import { useRef } from 'react';
import {
  BottomSheet,
  showBottomSheet,
  useBottomSheetClose,
  type BottomSheetHostProps,
} from '../../../common/basewidget/bottom_sheet';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import type { ProfileModel } from '../../profile/domain/models/profile_model';
import { AuthController } from '../controllers/auth_controller';
import { UserLogData } from '../domain/models/user_log_data';
import './existing_account_bottom_sheet.css';

export interface ExistingAccountBottomSheetProps extends BottomSheetHostProps {
  /** The account the server found with the social account's e-mail. */
  readonly user: ProfileModel;
  /** "google" or "facebook"; empty when the sign-in did not say. */
  readonly loginMedium: string;
}

/**
 * A missing part counts as empty text, so the word "undefined" doesn't reach the sheet or the
 * registration. The names "Aung" and "Min" give "Aung Min".
 */
function fullName(user: ProfileModel): string {
  return `${user.fName ?? ''} ${user.lName ?? ''}`;
}

/** Sends the agent's answer, then opens what it leads to: the dashboard, or the registration. */
async function answer(user: ProfileModel, loginMedium: string, answer: 0 | 1): Promise<void> {
  const email = user.email ?? '';
  // Taken before the request, so the later replacement goes through the screen that was on top
  // when the agent answered, not one opened in the meantime.
  const screen = navigatorKey.topScreenHandle();
  const [result] = await readController(AuthController).existingAccountCheck(email, loginMedium, answer);
  // A failed or absent result navigates nowhere and leaves the stack as it is. The route is
  // checked again because the screens may have gone while the request ran.
  if (result?.isSuccess !== true || navigatorKey.currentRoute === undefined) return;
  if (result.message === 'token') {
    // Awaited before the stack is replaced, so the account is already remembered when the
    // dashboard opens. No password is passed, as a social sign-in has none.
    await readController(AuthController).saveUserEmailAndPassword(
      new UserLogData({ phoneNumber: user.phone, email: user.email }),
    );
    screen.replaceAll('DashBoardScreen', undefined);
  } else if (result.message === 'tempToken') {
    // Pushed, not replaced: the sign-in screen stays below, so the agent can go back to it from
    // the registration.
    navigatorKey.push('OtpRegistrationScreen', { identity: email, name: fullName(user) });
  }
}

function ExistingAccountQuestion({
  user,
  loginMedium,
}: Omit<ExistingAccountBottomSheetProps, keyof BottomSheetHostProps>) {
  const auth = useWatch(AuthController);
  const close = useBottomSheetClose();
  // A ref changes at once, while state would show its new value only at the next render. Two quick
  // taps in the same frame are therefore told apart.
  const answered = useRef(false);

  const choose = (response: 0 | 1) => {
    // One answer per question: a second tap while the sheet closes sends nothing.
    if (answered.current || auth.isVerifying) return;
    answered.current = true;
    // The sheet starts to close before the reply is known. answer lives outside the component and
    // uses none of its state, so it can finish after the sheet has gone.
    void close();
    void answer(user, loginMedium, response);
  };

  // The full address is used only if the account names an image. Otherwise the widget gets an
  // empty address along with its placeholder.
  const image = user.image !== undefined ? (user.imageFullUrl?.path ?? '') : '';

  return (
    <div className="existing-account">
      <div className="existing-account__image">
        <CustomImageWidget
          imageUrl={image}
          width={80}
          height={80}
          placeholder="assets/images/placeholder_1x1.png"
        />
      </div>
      <p className="existing-account__name">{fullName(user)}</p>
      <h2 className="existing-account__title">{getTranslated('is_it_you')}</h2>
      <p className="existing-account__message">
        {getTranslated('it_looks_like_the_email')} <strong>{user.email ?? ''}</strong>{' '}
        {getTranslated('already_used_existing_account')}
      </p>
      <div className="existing-account__actions">
        <CustomButton
          buttonText={getTranslated('no')}
          backgroundColor="var(--existing-account-no-background, color-mix(in srgb, var(--app-hint, #5e5e5e) 15%, transparent))"
          textColor="var(--app-body, #5e5e5e)"
          loadingColor="var(--app-body, #5e5e5e)"
          isLoading={auth.isVerifying}
          onTap={() => choose(0)}
        />
        <CustomButton
          buttonText={getTranslated('yes_its_me')}
          isLoading={auth.isVerifying}
          onTap={() => choose(1)}
        />
      </div>
    </div>
  );
}

/** Asks whether the account that already has the social account's e-mail is the agent's own. */
export function ExistingAccountBottomSheet({
  isOpen,
  onDidDismiss,
  user,
  loginMedium,
}: ExistingAccountBottomSheetProps) {
  return (
    <BottomSheet isOpen={isOpen} onDidDismiss={onDidDismiss} className="existing-account-sheet">
      <ExistingAccountQuestion user={user} loginMedium={loginMedium} />
    </BottomSheet>
  );
}

/** Opens the question over the current screen; settles once the sheet has closed. */
export function showExistingAccountBottomSheet(user: ProfileModel, loginMedium: string): Promise<void> {
  // The sheet argument supplies isOpen and onDidDismiss, so the host controls opening and closing
  // while this call adds only the account and the medium.
  return showBottomSheet((sheet) => (
    <ExistingAccountBottomSheet {...sheet} user={user} loginMedium={loginMedium} />
  ));
}
