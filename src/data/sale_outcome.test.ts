import { ApiResponse, type CallFailure } from './api_response';
import { saleFailureOf, type SaleFailure } from './sale_outcome';

const reply = (statusCode: number, data: unknown) =>
  ApiResponse.withSuccess({ statusCode, statusMessage: '', data });
const failure = (ending: CallFailure | undefined) => ApiResponse.withError('', { failure: ending });

describe('saleFailureOf', () => {
  it.each<[string, ApiResponse, SaleFailure]>([
    ['a 200 whose body the caller could not use', reply(200, ['ok']), 'unreadable'],
    ['a 200 whose body is not JSON', failure({ kind: 'unreadable', status: 200 }), 'unreadable'],
    ['another success status with a body', reply(202, { message: 'Declined' }), 'refused'],
    ['another success status without a body', reply(204, null), 'unknown'],
    [
      'another success status whose body cannot be read',
      failure({ kind: 'unreadable', status: 202 }),
      'unknown',
    ],
    ['a refusal with a status below 500', failure({ kind: 'status', status: 422 }), 'refused'],
    ['a missing route', failure({ kind: 'status', status: 404 }), 'refused'],
    ['a server fault', failure({ kind: 'status', status: 500 }), 'unknown'],
    ['a gateway time-out', failure({ kind: 'status', status: 504 }), 'unknown'],
    ['a receive time-out', failure({ kind: 'timeout' }), 'unknown'],
    ['a dropped connection', failure({ kind: 'connection' }), 'unknown'],
    ['a failure no one described', failure(undefined), 'unknown'],
  ])('%s', (_case, apiResponse, expected) => {
    expect(saleFailureOf(apiResponse)).toBe(expected);
  });
});
