import { countryCodes } from '../../../helper/country_codes';
import { decimalText, mapPoint, type MapPoint } from '../../location/domain/models/map_point';
import type { AddNewAddressScreenArgs } from '../address_routes';
import { Address, AddressModel, type LabelAsModel } from './models/address_model';

/** The country of a marketplace that names none, or one the country list does not know. */
export const fallbackCountry = 'Myanmar';

function degrees(text: string | undefined): number | undefined {
  const trimmed = (text ?? '0').trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The form's start position: the configured default location (a missing one, or a missing coordinate,
 * counts as 0; a coordinate that is not a number counts as 0 too, rather than leaving no position).
 */
export function startPosition(defaultLocation: { lat?: string; lng?: string } | undefined): MapPoint {
  return mapPoint(degrees(defaultLocation?.lat) ?? 0, degrees(defaultLocation?.lng) ?? 0);
}

/** The country name of the marketplace's two-letter home country code. */
export function startCountry(countryCode: string | undefined): string {
  if (countryCode === undefined || countryCode.trim() === '') return fallbackCountry;
  const upper = countryCode.trim().toUpperCase();
  const country = countryCodes.find((entry) => entry.code.toUpperCase() === upper);
  return country?.englishName || fallbackCountry;
}

// A saved coordinate counts only when it is a number other than 0.
function savedDegrees(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '' || text.trim() === '0') return undefined;
  return degrees(text);
}

/** Where an edited address starts: its own coordinates where they are usable, else the start position's. */
export function savedPosition(address: AddressModel, start: MapPoint): MapPoint {
  return mapPoint(
    savedDegrees(address.latitude) ?? start.latitude,
    savedDegrees(address.longitude) ?? start.longitude,
  );
}

/** The type chooser's index for a saved "address_type": exactly "home" and "office", all else "others". */
export function addressTypeIndexOf(addressType: string | undefined): number {
  if (addressType === 'home') return 0;
  if (addressType === 'office') return 1;
  return 2;
}

/** The texts the form keeps itself; the street address and the position are the location controller's. */
export interface AddressFormTexts {
  readonly contactPersonName: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly zip: string;
  readonly country: string;
}

export interface AddressFormValues extends AddressFormTexts {
  readonly isBilling: boolean;
}

export interface AddressFormContext {
  /** The chosen entry of the type chooser. */
  readonly addressType: LabelAsModel | undefined;
  /** The street address field's text, kept by the location controller. */
  readonly streetAddress: string;
  readonly position: MapPoint;
}

/** The address the form saves; the id is set by an edit. */
export function addressFromForm(values: AddressFormValues, context: AddressFormContext): AddressModel {
  return new AddressModel({
    contactPersonName: values.contactPersonName,
    addressType: context.addressType?.title,
    address: context.streetAddress,
    city: values.city,
    zip: values.zip,
    phone: values.phone.trim(),
    country: values.country,
    latitude: decimalText(context.position.latitude),
    longitude: decimalText(context.position.longitude),
    isBilling: values.isBilling,
    email: values.email.trim(),
  });
}

export interface AddressFormStart extends AddressFormTexts {
  readonly kind: Address;
}

/** The signed-in agent's name parts and local phone, when a profile is loaded. */
export interface ProfileNames {
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
}

/**
 * The form's texts as it opens: an edited address's own values, else the agent's name and phone from the
 * loaded profile; the country from the marketplace's home country unless the edited address names one.
 */
export function addressFormStart(
  args: AddNewAddressScreenArgs,
  countryCode: string | undefined,
  profile: ProfileNames | undefined,
): AddressFormStart {
  const kind = args.isBilling ? Address.billing : Address.shipping;
  const edited = args.isEdit ? args.address : undefined;
  if (edited !== undefined) {
    return {
      contactPersonName: edited.contactPersonName ?? '',
      phone: edited.phone ?? '',
      email: edited.email ?? '',
      city: edited.city ?? '',
      zip: edited.zip ?? '',
      country: edited.country ?? '',
      kind,
    };
  }
  return {
    contactPersonName: profile === undefined ? '' : `${profile.fName ?? ''} ${profile.lName ?? ''}`,
    phone: profile?.phone ?? '',
    email: '',
    city: '',
    zip: '',
    country: startCountry(countryCode),
    kind,
  };
}

/**
 * The country a restricted marketplace shows: the chosen one while it is among the countries delivered
 * to, else the first of them; any country when the marketplace delivers everywhere or lists none.
 */
export function shownCountry(
  country: string,
  restricted: boolean,
  restrictedCountries: readonly string[],
): string {
  if (!restricted || restrictedCountries.length === 0 || restrictedCountries.includes(country))
    return country;
  return restrictedCountries[0] ?? country;
}
