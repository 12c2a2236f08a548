/*
 * Shows a form that adds a saved address or changes an existing one. The person, phone, email,
 * city, zip, country and shipping or billing kind live in this screen's own state, while the
 * street text and map position come from LocationController and the chosen type from
 * AddressController. Starting values are worked out once at mount, and an effect then loads the
 * delivery lists and, for an edit, puts the saved street and position into LocationController.
 * Saving checks the fields, merges both sources into one model and sends it through
 * AddressController.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CodePickerWidget } from '../../../common/basewidget/code_picker_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { ValidateCheck } from '../../../helper/validate_check';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useCurrentRoute, useScreenArguments } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { AuthController } from '../../auth/controllers/auth_controller';
import { LocationController } from '../../location/controllers/location_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AddressController, type AddressFormScreen } from '../controllers/address_controller';
import {
  addressFormStart,
  addressFromForm,
  addressTypeIndexOf,
  savedPosition,
  shownCountry,
  startPosition,
} from '../domain/address_form_rules';
import { Address } from '../domain/models/address_model';
import '../widgets/address.css';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The form's own route: whether it is still on the stack, and its close while it is on top. */
function formScreen(routeKey: number | undefined): AddressFormScreen {
  // Both members look at the navigator when they are used, not when this object is made. A caller
  // can therefore hold it across an await and still learn whether the form has been left in the
  // meantime.
  return {
    get isShown() {
      return navigatorKey.stack.some((route) => route.key === routeKey);
    },
    close() {
      navigatorKey.screenHandle(routeKey).close();
    },
  };
}

/**
 * The selection lives in AddressController as an index into its type list, not in the form's
 * state. The useWatch call redraws the buttons after a tap, and the form's save reads the same
 * index, so the highlighted type is the one that is sent.
 */
function AddressTypeChooser() {
  const controller = useWatch(AddressController);
  return (
    <div className="address-form__types" role="radiogroup" aria-label={getTranslated('label_us')}>
      {controller.addressTypeList.map((type, index) => {
        const selected = index === controller.selectAddressIndex;
        return (
          <button
            key={type.title}
            type="button"
            role="radio"
            aria-checked={selected}
            className={selected ? 'address-form__type address-form__type--selected' : 'address-form__type'}
            onClick={() => readController(AddressController).updateAddressIndex(index, true)}
          >
            <CustomAssetImageWidget
              assetPath={type.icon}
              width={20}
              height={20}
              color={selected ? 'var(--ion-color-primary, #6ba606)' : 'var(--app-hint, #5e5e5e)'}
            />
            <span>{getTranslated(type.title)}</span>
          </button>
        );
      })}
    </div>
  );
}

interface ChoiceListProps {
  readonly label: string;
  readonly iconAsset: string;
  /**
   * May hold text that is not among the choices, such as the zip of an address saved earlier.
   */
  readonly value: string;
  readonly choices: readonly string[];
  readonly onChoose: (value: string) => void;
}

/** A drop-down over the marketplace's delivery list; until a choice is made it shows the current text. */
function ChoiceList({ label, iconAsset, value, choices, onChoose }: ChoiceListProps) {
  // With value '11181' and choices ['05021'], offered is false and a disabled '11181' option is
  // added in front. Without it the select would show '05021' while the form still held '11181',
  // and picking the entry already on display would fire no change event.
  const offered = choices.includes(value);
  return (
    <label className="address-form__choice">
      <CustomAssetImageWidget
        assetPath={iconAsset}
        width={20}
        height={20}
        color="var(--ion-color-primary, #6ba606)"
      />
      <select
        className="address-form__select"
        aria-label={label}
        value={value}
        onChange={(event) => onChoose(event.currentTarget.value)}
      >
        {offered ? null : (
          <option value={value} disabled>
            {value}
          </option>
        )}
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Adds a saved address, or changes one, as a shipping or a billing address. */
export default function AddNewAddressScreen() {
  const args = useScreenArguments('AddNewAddressScreen');
  // The key of this route is what lets a finished save close this form and not another screen that
  // has come on top of it.
  const route = useCurrentRoute();
  const config = useWatch(SplashController).config;
  const addressController = useWatch(AddressController);
  const location = useWatch(LocationController);
  // Decides whether the email field is drawn, and so where the phone field sends the focus. The
  // email state exists in both cases, so for a logged-in user the starting email goes into the
  // model without being shown.
  const isLoggedIn = readController(AuthController).isLoggedIn();

  // The initialiser runs at mount and its result is kept for the life of the screen. A config or
  // profile that changes later therefore does not overwrite what the user has typed.
  const [start] = useState(() => {
    const profile = readController(ProfileController).userInfoModel;
    const values = addressFormStart(args, config?.countryCode, profile);
    // Synchronous and repeatable: the chooser shows its types and the edited type at the first frame.
    const addresses = readController(AddressController);
    addresses.getAddressType();
    // The index sits in the shared controller, so an edit has to set it from the address's own
    // type. This follows getAddressType, which prepares the types that the index points into.
    if (args.isEdit && args.address !== undefined) {
      addresses.updateAddressIndex(addressTypeIndexOf(args.address.addressType), false);
    }
    // This position comes from the marketplace's default location, and the effect below passes it
    // on as the fallback for an edited address.
    return { values, position: startPosition(config?.defaultLocation) };
  });
  // These fields are seeded from the starting values and from then on belong to the user's input.
  // The street has no state here because a device lookup must be able to replace it, so it is kept
  // in LocationController.
  const [contactPersonName, setContactPersonName] = useState(start.values.contactPersonName);
  const [phone, setPhone] = useState(start.values.phone);
  const [email, setEmail] = useState(start.values.email);
  const [city, setCity] = useState(start.values.city);
  const [zip, setZip] = useState(start.values.zip);
  const [country, setCountry] = useState(start.values.country);
  const [kind, setKind] = useState(start.values.kind);

  // The save button stands in the footer, outside the form element, so save needs this ref to
  // reach the fields' validity.
  const form = useRef<HTMLFormElement>(null);
  // Targets of the keyboard's "next" action: name, phone, email for a guest, street, city, zip.
  // The chain ends at the city when zips are restricted, because the drop-down shown then takes no
  // ref.
  const phoneField = useRef<FieldElement>(null);
  const emailField = useRef<FieldElement>(null);
  const streetField = useRef<FieldElement>(null);
  const cityField = useRef<FieldElement>(null);
  const zipField = useRef<FieldElement>(null);

  // Controller calls that start requests or move the shared map position belong after the render,
  // not in it. The start object keeps its identity, so the effect runs again only if the route's
  // arguments become a different object.
  useEffect(() => {
    const addresses = readController(AddressController);
    // Neither load is awaited. The form is usable meanwhile, and the drop-downs gain their choices
    // when the watched controller changes.
    void addresses.getRestrictedDeliveryCountryList();
    void addresses.getRestrictedDeliveryZipList();
    const edited = args.isEdit ? args.address : undefined;
    if (edited !== undefined) {
      // Passes the saved street along with the position, since the street field shows the
      // controller's addressText. An address without a street passes an empty string.
      void readController(LocationController).updateMapPosition(
        { target: savedPosition(edited, start.position) },
        edited.address ?? '',
      );
    }
  }, [args, start]);

  // The two settings are tested differently: the country is restricted for exactly 1, the zip for
  // any value other than 0. A zip setting of 2 brings up the drop-down, while a country setting of
  // 2 keeps the picker. With no config yet, both stay free.
  const countryRestricted = config?.deliveryCountryRestriction === 1;
  const zipRestricted = (config?.deliveryZipCodeAreaRestriction ?? 0) !== 0;
  // Derived on every render, so it follows the restricted list once that has loaded. The save
  // sends this value and not the raw country state, which keeps the stored country equal to the
  // one on display.
  const countryShown = shownCountry(country, countryRestricted, addressController.restrictedCountryList);
  const title = getTranslated(args.isEdit ? 'update_address' : 'add_new_address');

  // Runs from both the footer button and the form's submit event. The text fields are those of the
  // render that created this function, while the type, street, position and guest token are read
  // from the controllers at the moment of saving.
  const save = async (): Promise<void> => {
    // The noValidate attribute stops the browser's own check on submit, so validity has to be
    // asked for here. An unmounted form gives undefined, which also ends the save.
    if (form.current?.checkValidity() !== true) return;
    const addresses = readController(AddressController);
    const locationController = readController(LocationController);
    // The first argument holds what this screen owns, the second what the controllers hold. The
    // kind is turned into a flag here: billing gives true and shipping gives false.
    const model = addressFromForm(
      {
        contactPersonName,
        phone,
        email,
        city,
        zip,
        country: countryShown,
        isBilling: kind === Address.billing,
      },
      {
        addressType: addresses.addressTypeList[addresses.selectAddressIndex],
        streetAddress: locationController.addressText,
        position: locationController.position,
        guestId: readController(AuthController).getGuestToken(),
      },
    );
    // An edit hands the form's handle to updateAddress and ignores the result here, whereas an add
    // closes the form itself further down. The id is copied into the model because addressFromForm
    // is not given one.
    if (args.isEdit) {
      const id = args.address?.id;
      await addresses.updateAddress(formScreen(route?.key), id, model.copyWith({ id }));
      return;
    }
    // Neither country control is given a validator, so the check at the top cannot be relied on
    // for it. Trimming makes a country of blanks count as missing.
    if (countryShown.trim() === '') {
      showCustomSnackBar(getTranslated('country_is_required'));
      return;
    }
    const apiResponse = await addresses.addAddress(model);
    // Closes on success alone. After a failed request the form stays open with the typed values,
    // ready for another try.
    if (apiResponse.isOk) formScreen(route?.key).close();
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page, losing
    // the app's state.
    event.preventDefault();
    void save();
  };

  return (
    <IonPage className="add-new-address-screen">
      <CustomAppBar title={title} />
      <IonContent>
        <form ref={form} className="address-form" noValidate onSubmit={submit}>
          <CustomTextFieldWidget
            labelText={getTranslated('enter_contact_person_name')}
            hintText={getTranslated('enter_contact_person_name')}
            isRequired
            inputType="name"
            inputAction="next"
            capitalization="words"
            prefixIconAsset="assets/images/user.png"
            value={contactPersonName}
            onChanged={setContactPersonName}
            nextFocus={phoneField}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'contact_person_name_is_required')}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('phone')}
            hintText={getTranslated('enter_mobile_number')}
            isRequired
            inputType="phone"
            inputAction="next"
            focusNode={phoneField}
            nextFocus={isLoggedIn ? streetField : emailField}
            value={phone}
            onChanged={setPhone}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'phone_must_be_required')}
          />
          {isLoggedIn ? null : (
            <CustomTextFieldWidget
              labelText={getTranslated('email')}
              hintText={getTranslated('enter_contact_person_email')}
              isRequired
              inputType="emailAddress"
              inputAction="next"
              capitalization="words"
              prefixIconAsset="assets/images/email.png"
              focusNode={emailField}
              nextFocus={streetField}
              value={email}
              onChanged={setEmail}
              validator={(text) => ValidateCheck.validateEmail(text)}
            />
          )}

          <h3 className="address-form__heading">{getTranslated('label_us')}</h3>
          <AddressTypeChooser />
          <div className="address-form__kinds" role="radiogroup">
            {[Address.shipping, Address.billing].map((value) => (
              <label key={value} className="address-form__kind">
                <input
                  type="radio"
                  name="address-kind"
                  value={value}
                  checked={kind === value}
                  onChange={() => setKind(value)}
                />
                {getTranslated(value === Address.shipping ? 'shipping_address' : 'billing_address')}
              </label>
            ))}
          </div>

          <CustomTextFieldWidget
            labelText={getTranslated('delivery_address')}
            hintText={getTranslated('usa')}
            isRequired
            inputType="streetAddress"
            inputAction="next"
            prefixIconAsset="assets/images/address.png"
            focusNode={streetField}
            nextFocus={cityField}
            value={location.addressText}
            onChanged={(text) => readController(LocationController).setAddressText(text)}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'address_is_required')}
          />
          <button
            type="button"
            className="address-form__locate"
            disabled={location.loading}
            onClick={() => void readController(LocationController).lookUpDeviceAddress()}
          >
            {location.loading ? (
              <IonSpinner name="circular" aria-hidden="true" />
            ) : (
              <IonIcon icon={locateOutline} aria-hidden="true" />
            )}
            {getTranslated('use_current_location')}
          </button>

          <h3 className="address-form__heading">{getTranslated('country')}</h3>
          {countryRestricted ? (
            <ChoiceList
              label={getTranslated('country')}
              iconAsset="assets/images/country.png"
              value={countryShown}
              choices={addressController.restrictedCountryList}
              onChoose={setCountry}
            />
          ) : (
            <div className="address-form__picker">
              <CodePickerWidget
                initialSelection={country}
                onChanged={(picked) => setCountry(picked.englishName)}
              />
            </div>
          )}

          <CustomTextFieldWidget
            labelText={getTranslated('city')}
            hintText={getTranslated('city')}
            isRequired
            inputType="streetAddress"
            inputAction="next"
            prefixIconAsset="assets/images/city.png"
            focusNode={cityField}
            nextFocus={zipRestricted ? undefined : zipField}
            value={city}
            onChanged={setCity}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'city_is_required')}
          />
          {zipRestricted ? (
            <ChoiceList
              label={getTranslated('zip')}
              iconAsset="assets/images/city.png"
              value={zip}
              choices={addressController.restrictedZipList.flatMap((entry) =>
                entry.zipcode ? [entry.zipcode] : [],
              )}
              onChoose={setZip}
            />
          ) : (
            <CustomTextFieldWidget
              labelText={getTranslated('zip')}
              hintText={getTranslated('zip')}
              isRequired
              inputAction="done"
              prefixIconAsset="assets/images/city.png"
              focusNode={zipField}
              value={zip}
              onChanged={setZip}
              validator={(text) => ValidateCheck.validateEmptyText(text, 'zip_code_is_required')}
            />
          )}
        </form>
      </IonContent>
      <IonFooter className="address-form__footer">
        <CustomButton
          buttonText={getTranslated(args.isEdit ? 'update_address' : 'save_location')}
          isLoading={addressController.isLoading}
          onTap={location.loading ? undefined : () => void save()}
        />
      </IonFooter>
    </IonPage>
  );
}
