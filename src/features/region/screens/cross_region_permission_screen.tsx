/*
 * Shows a form for requesting to buy in a region other than the home one, with the account's
 * earlier requests listed below it. The exported screen reads the login state once and renders
 * either a sign-in prompt or the form. The form and the history both watch RegionController, so
 * whatever the mount effect, a pull to refresh or a retry loads there reaches them without props.
 * Sending a request goes through the same controller, and the inputs are emptied once it is
 * accepted.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { swapHorizontalOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { AuthController } from '../../auth/controllers/auth_controller';
import { RegionController } from '../controllers/region_controller';
import { PermissionCardWidget } from '../widgets/permission_card_widget';
import { RegionChipWidget } from '../widgets/region_chip_widget';
import { RegionHeaderWidget } from '../widgets/region_header_widget';
import { RegionRefresherWidget } from '../widgets/region_refresher_widget';
import { getTranslated } from '../../../localization/get_translated';
import '../widgets/region.css';

/**
 * Shared by pull to refresh and the history's retry. The loads run one after the other, so the
 * promise given to the refresher settles when the permissions are in, not just the regions.
 */
async function reload(): Promise<void> {
  const controller = readController(RegionController);
  await controller.loadRegions();
  await controller.loadPermissions();
}

function History() {
  const { permissions, isLoading, permissionsStatus } = useWatch(RegionController);
  let body;
  // A failed load takes over the body when there is nothing to list; rows from an earlier load
  // stay visible if a later one fails.
  if (permissions.length === 0 && !isLoading && permissionsStatus === 'failed') {
    body = <LoadFailedWidget onRetry={() => void reload()} />;
  } else if (permissions.length === 0) {
    // An empty list has two more meanings: still loading gives the spinner, finished without
    // failure gives the empty text.
    body = isLoading ? (
      <div className="region-screen__loading">
        <IonSpinner aria-label={getTranslated('loading')} name="circular" />
      </div>
    ) : (
      <p className="permission-history__empty">Request မရှိသေးပါ</p>
    );
  } else {
    // Keys are positions, so after a reload a card instance is reused for whatever permission now
    // has its index. State kept inside a card would stay with the position, not with the request.
    body = permissions.map((permission, index) => (
      <PermissionCardWidget key={index} permission={permission} />
    ));
  }
  return (
    <section className="permission-history">
      <div className="permission-history__heading">
        <h3 className="permission-history__title">REQUEST မှတ်တမ်း</h3>
        {permissions.length > 0 ? (
          <span className="permission-history__count">{permissions.length}</span>
        ) : null}
      </div>
      {body}
    </section>
  );
}

/** Requests to buy outside the home region, and the agent's earlier requests with their status. */
export default function CrossRegionPermissionScreen() {
  // Requests belong to an account: a guest is asked to sign in instead of sending one the server refuses.
  const [isGuest] = useState(() => !readController(AuthController).isLoggedIn());
  // The form is a component of its own so that its hooks run for signed-in accounts only: a
  // guest's visit starts neither of its loads.
  if (!isGuest) return <PermissionRequests />;
  return (
    <IonPage className="region-screen cross-region-screen">
      <CustomAppBar title="Cross-Region" />
      <IonContent>
        <NotLoggedInWidget />
      </IonContent>
    </IonPage>
  );
}

function PermissionRequests() {
  const regionController = useWatch(RegionController);
  const [purpose, setPurpose] = useState('');
  // Undefined means nothing is chosen, and submit() compares with undefined rather than testing
  // for a falsy value, so an id of 0 would still count as a choice.
  const [chosenTargetId, setChosenTargetId] = useState<number>();
  // One request at a time, also while the list reloads after an accepted one.
  const submitting = useRef(false);
  // Set to true by the effect and not by the initial value, so a cleanup followed by a second run
  // of the effect, as in React's strict mode, ends with true again.
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The arrow returns the result of holdRegions(), which React runs as the cleanup on unmount.
  // Braces without a return would lose it.
  useEffect(() => readController(RegionController).holdRegions(), []);
  // Unlike reload(), the two loads start together, and neither waits for the other.
  useEffect(() => {
    const controller = readController(RegionController);
    void controller.loadRegions();
    void controller.loadPermissions();
  }, []);

  const submit = async () => {
    if (chosenTargetId === undefined) {
      showCustomSnackBar('Target Region ရွေးပါ');
      return;
    }
    // A ref changes at once, whereas isRequesting disables the button only after a render, so a
    // quick second tap is stopped here.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const accepted = await readController(RegionController).requestPermission(
        purpose.trim(),
        chosenTargetId,
      );
      // After a refusal the purpose and the chosen region stay filled in for another try. After an
      // unmount nothing is reset or announced.
      if (!accepted || !mounted.current) return;
      setPurpose('');
      setChosenTargetId(undefined);
      showCustomSnackBar('Request တင်ပြီးပါပြီ', { isError: false });
    } finally {
      // Runs for the early return and for a thrown error as well; otherwise one failed request
      // would block later ones until the screen is mounted again.
      submitting.current = false;
    }
  };

  const { homeRegionId } = regionController;
  // A region without an id is dropped because the id is what the request sends. With home region 1
  // and regions 1, 2 and 3, the chips offer 2 and 3.
  const targets = regionController.regions.filter(
    (region) => region.id !== undefined && region.id !== homeRegionId,
  );

  return (
    <IonPage className="region-screen cross-region-screen">
      <CustomAppBar title="Cross-Region" />
      <IonContent>
        <RegionRefresherWidget onRefresh={reload} />
        <div className="region-screen__body">
          <RegionHeaderWidget
            icon={swapHorizontalOutline}
            title="ဒေသကျော် ဝယ်ယူခွင့်"
            subtitle="Home Region ပြင်ပမှ ဝယ်ရန် Super Admin ထံ Request တင်ပါ"
          />
          <section className="cross-region-form">
            <h3 className="cross-region-form__title">Request အသစ်</h3>
            <span className="cross-region-form__label" id="cross-region-target">
              TARGET REGION
            </span>
            {targets.length === 0 ? (
              <p className="cross-region-form__note">
                {homeRegionId === undefined ? 'Home Region အရင် သတ်မှတ်ပါ' : 'အခြား Region မရှိသေးပါ'}
              </p>
            ) : (
              <div role="radiogroup" aria-labelledby="cross-region-target">
                {targets.map((region, index) => (
                  <RegionChipWidget
                    key={index}
                    region={region}
                    isChosen={region.id === chosenTargetId}
                    onTap={() => setChosenTargetId(region.id)}
                  />
                ))}
              </div>
            )}
            <span className="cross-region-form__label">PURPOSE</span>
            <CustomTextFieldWidget
              hintText="ရည်ရွယ်ချက် အတိုချုံး…"
              inputType="multiline"
              maxLines={3}
              value={purpose}
              onChanged={setPurpose}
            />
            <div className="cross-region-form__submit">
              <CustomButton
                buttonText={regionController.isRequesting ? 'တင်နေသည်…' : 'Request တင်မည်'}
                onTap={regionController.isRequesting ? undefined : () => void submit()}
              />
            </div>
          </section>
          <History />
        </div>
      </IonContent>
    </IonPage>
  );
}
