/*
 * Gives address tests a service without a network: a test queues answers, the code under test
 * consumes them in order, and the recorded calls show what was sent. Held promises let a test
 * decide when an answer arrives.
 */
import { ApiResponse } from '../../data/api_response';
import { AddressModel, addressTypes, type AddressFields } from './domain/models/address_model';
import type { AddressList, AddressServiceInterface } from './domain/services/address_service_interface';

export function okReply(body: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode: 200, statusMessage: 'OK', data: body });
}

export function address(fields: AddressFields): AddressModel {
  return new AddressModel(fields);
}

type Answer<T> = T | Promise<T>;

/** An address service whose answers a test queues per operation; every call is recorded. */
export class ScriptedAddressService implements AddressServiceInterface {
  readonly calls: { operation: string; argument?: unknown }[] = [];
  /**
   * Each call takes the first entry from its queue, so answers must be queued in call order. An
   * empty queue gives a successful, empty answer instead of failing.
   */
  readonly lists: Answer<AddressList>[] = [];
  readonly saves: Answer<ApiResponse>[] = [];
  readonly removals: Answer<ApiResponse>[] = [];
  readonly zipLists: Answer<ApiResponse>[] = [];
  readonly countryLists: Answer<ApiResponse>[] = [];

  getList(): Promise<AddressList> {
    this.calls.push({ operation: 'getList' });
    // `Promise.resolve` returns a queued promise as it is and wraps a plain value, so both kinds
    // of answer fit.
    return Promise.resolve(this.lists.shift() ?? { addresses: [] });
  }

  add(value: AddressModel): Promise<ApiResponse> {
    // Records the JSON form, not the model, so assertions compare the request body.
    this.calls.push({ operation: 'add', argument: value.toJson() });
    return Promise.resolve(this.saves.shift() ?? okReply({}));
  }

  update(body: Record<string, unknown>): Promise<ApiResponse> {
    this.calls.push({ operation: 'update', argument: body });
    // Shares the `saves` queue with `add`, so a test mixing both must queue their answers in one
    // sequence.
    return Promise.resolve(this.saves.shift() ?? okReply({}));
  }

  delete(id: number): Promise<ApiResponse> {
    this.calls.push({ operation: 'delete', argument: id });
    return Promise.resolve(this.removals.shift() ?? okReply({}));
  }

  getDeliveryRestrictedZipList(): Promise<ApiResponse> {
    this.calls.push({ operation: 'getDeliveryRestrictedZipList' });
    return Promise.resolve(this.zipLists.shift() ?? okReply([]));
  }

  getDeliveryRestrictedCountryList(): Promise<ApiResponse> {
    this.calls.push({ operation: 'getDeliveryRestrictedCountryList' });
    return Promise.resolve(this.countryLists.shift() ?? okReply([]));
  }

  getAddressType() {
    return addressTypes;
  }

  operations(): string[] {
    return this.calls.map((call) => call.operation);
  }
}

/** A promise the test settles when it chooses. */
export function held<T>(value: T): { promise: Promise<T>; release(): void } {
  // The promise executor runs at once, so this placeholder is replaced before the function
  // returns.
  let release = () => {};
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release: () => release() };
}
