import { readBool, readInt, readText, type JsonObject } from '../../../../data/json_readers';

/** The two kinds of saved address; the form's choice becomes "is_billing". */
export enum Address {
  shipping = 'shipping',
  billing = 'billing',
}

/** The values an address is made of: every field of the record, each optional. */
export type AddressFields = Partial<Omit<AddressModel, 'toJson' | 'copyWith'>>;

/** One saved address of the agent or the guest, delivery and billing alike. */
export class AddressModel {
  readonly id?: number;
  readonly contactPersonName?: string;
  /** "home", "office" or "others". */
  readonly addressType?: string;
  readonly address?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly state?: string;
  readonly country?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  /** A billing address; else a shipping address. */
  readonly isBilling: boolean;
  /** Written only: the device's guest id. */
  readonly guestId?: string;
  readonly email?: string;

  constructor(fields: AddressFields) {
    Object.assign(this, fields);
    this.isBilling = fields.isBilling ?? false;
  }

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      id: readInt(json['id']),
      contactPersonName: readText(json['contact_person_name']),
      addressType: readText(json['address_type']),
      address: readText(json['address']),
      city: readText(json['city']),
      zip: readText(json['zip']),
      phone: readText(json['phone']),
      createdAt: readText(json['created_at']),
      updatedAt: readText(json['updated_at']),
      state: readText(json['state']),
      country: readText(json['country']),
      latitude: readText(json['latitude']),
      longitude: readText(json['longitude']),
      isBilling: readBool(json['is_billing']),
      email: readText(json['email']),
    });
  }

  /** All sixteen keys, in the server's order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      contact_person_name: this.contactPersonName ?? null,
      address_type: this.addressType ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      zip: this.zip ?? null,
      phone: this.phone ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      is_billing: this.isBilling,
      guest_id: this.guestId ?? null,
      email: this.email ?? null,
    };
  }

  copyWith(fields: Partial<AddressFields>): AddressModel {
    return new AddressModel({ ...this, ...fields });
  }
}

/** A zip code the marketplace delivers to. */
export class RestrictedZipModel {
  constructor(
    readonly id: number | undefined,
    readonly zipcode: string | undefined,
  ) {}

  static fromJson(json: JsonObject): RestrictedZipModel {
    return new RestrictedZipModel(readInt(json['id']), readText(json['zipcode']));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, zipcode: this.zipcode ?? null };
  }
}

/** An address type the form offers: its title is both the translation key and the value sent. */
export class LabelAsModel {
  constructor(
    readonly title: string,
    readonly icon: string,
  ) {}
}

/** The address types, in the order the form shows them. */
export const addressTypes: readonly LabelAsModel[] = [
  new LabelAsModel('home', 'assets/images/home.png'),
  new LabelAsModel('office', 'assets/images/office.png'),
  new LabelAsModel('others', 'assets/images/address.png'),
];
