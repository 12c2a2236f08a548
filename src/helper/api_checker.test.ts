/*
 * Checks how ApiChecker turns a failed call into text, both as a toast and as a list of messages.
 * A fake presenter collects the toasts in a shared array that is emptied before each test. No
 * translations are loaded by default, so the expected texts are mostly the keys themselves, such
 * as "something_went_wrong".
 */
import { AxiosError } from 'axios';
import { setToastPresenter, type CustomToast } from '../common/basewidget/show_custom_snackbar';
import { ApiErrorHandler } from '../data/api_error_handler';
import { ApiResponse } from '../data/api_response';
import { ErrorResponse, Errors } from '../data/error_response';
import { setTranslationTable } from '../localization/get_translated';
import { ApiChecker } from './api_checker';

let toasts: CustomToast[];

beforeEach(() => {
  toasts = [];
  // Stands in for the real toast display, so a test can count the toasts and read their fields.
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  // checkApi also writes its message to console.debug; the empty implementation keeps that out of
  // the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The presenter and the translation table outlive a single test. Without this reset, the table
  // loaded in one test would turn the keys expected by later ones into translated text.
  setToastPresenter(undefined);
  setTranslationTable({});
});

/**
 * Builds a reply that arrived but is treated as failed by the checker. It has no error, so the
 * message has to come from the body.
 */
function accepted(statusCode: number, data: unknown): ApiResponse {
  return ApiResponse.withSuccess({ statusCode, statusMessage: 'OK', data });
}

describe('ApiChecker.checkApi', () => {
  // The third column is firebaseResponse. With true, "invalid_verification_code" loses its
  // underscores; with false, "invalid_code" stays as it is. Of several errors the toast shows the
  // first, and an empty list or a missing message falls back to the general text.
  it.each<[string, ApiResponse, boolean, string]>([
    ['an error text', ApiResponse.withError('The phone is taken'), false, 'The phone is taken'],
    [
      'a verification error',
      ApiResponse.withError('invalid_verification_code'),
      true,
      'invalid verification code',
    ],
    ['underscores outside verification', ApiResponse.withError('invalid_code'), false, 'invalid_code'],
    [
      'an error list',
      ApiResponse.withError(new ErrorResponse([new Errors('first'), new Errors('second')])),
      false,
      'first',
    ],
    [
      'an error list without a message',
      ApiResponse.withError(new ErrorResponse([new Errors(undefined)])),
      false,
      'something_went_wrong',
    ],
    ['an empty error list', ApiResponse.withError(new ErrorResponse([])), false, 'something_went_wrong'],
    ['no error at all', ApiResponse.withError(undefined), false, 'something_went_wrong'],
    ['a success other than 200 with a message', accepted(202, { message: 'Queued' }), false, 'Queued'],
    ['a success other than 200 without one', accepted(204, null), false, 'something_went_wrong'],
  ])('shows one red toast for %s', (_name, apiResponse, firebaseResponse, expected) => {
    ApiChecker.checkApi(apiResponse, { firebaseResponse });
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ message: expected, isError: true, backgroundColor: '#EE0013' });
  });

  it.each<[string, unknown, string]>([
    ['a connection error', new AxiosError('Network Error', 'ERR_NETWORK'), 'no_internet_connection'],
    [
      'a bad certificate',
      new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'),
      'something_went_wrong',
    ],
  ])('names %s instead of showing an empty toast', (_name, failure, key) => {
    const apiResponse = ApiErrorHandler.failedResponse(failure);
    expect(apiResponse.error).toBe('');
    ApiChecker.checkApi(apiResponse);
    expect(toasts.map((toast) => toast.message)).toEqual([key]);
  });

  it('shows the translation, not the key, once texts are loaded', () => {
    setTranslationTable({ no_internet_connection: 'No internet connection' });
    ApiChecker.checkApi(ApiErrorHandler.failedResponse(new AxiosError('x', 'ERR_NETWORK')));
    expect(toasts[0]?.message).toBe('No internet connection');
  });
});

// Built lazily, as a repository would, right before the check.
function emptyFrom(failure: unknown): () => ApiResponse {
  // The table below is evaluated while the tests are being collected. Returning a function delays
  // failedResponse until the test itself runs.
  return () => ApiErrorHandler.failedResponse(failure);
}

describe('ApiChecker.getError', () => {
  // The last column lists every message in order. A missing first message is replaced and the rest
  // are kept, so undefined and "b" become "something_went_wrong" and "b". A body that is an object
  // is read before the error, while a list as body counts as no body.
  it.each<[string, ApiResponse | (() => ApiResponse), (string | undefined)[]]>([
    ['an error text', ApiResponse.withError('Invalid code'), ['Invalid code']],
    [
      'an empty error text',
      emptyFrom(new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED')),
      ['something_went_wrong'],
    ],
    [
      'a connection error',
      emptyFrom(new AxiosError('Network Error', 'ERR_NETWORK')),
      ['no_internet_connection'],
    ],
    [
      'an error list',
      ApiResponse.withError(new ErrorResponse([new Errors('a'), new Errors('b')])),
      ['a', 'b'],
    ],
    ['an empty error list', ApiResponse.withError(new ErrorResponse(undefined)), ['something_went_wrong']],
    [
      'a first entry without a message',
      ApiResponse.withError(new ErrorResponse([new Errors(undefined), new Errors('b')])),
      ['something_went_wrong', 'b'],
    ],
    ['no error', ApiResponse.withError(undefined), ['something_went_wrong']],
    ['a body with errors', accepted(202, { errors: [{ code: 'x', message: 'Wrong OTP' }] }), ['Wrong OTP']],
    ['a body with only a message', accepted(202, { message: 'Try later' }), ['Try later']],
    ['a body that is a list', accepted(202, ['x']), ['something_went_wrong']],
  ])('always has a first message for %s', (_name, given, expected) => {
    const apiResponse = typeof given === 'function' ? given() : given;
    expect(ApiChecker.getError(apiResponse).errors?.map((entry) => entry.message)).toEqual(expected);
  });
});
