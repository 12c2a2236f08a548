/*
 * Fixes the rules for telling whether a sale went through and, if no usable answer came, how it
 * ended. The distinction that matters is between a sale known to be refused and one that may have
 * happened, so doubtful endings must come out as unknown.
 */
import { ApiResponse, type CallFailure } from './api_response';
import { isSaleMade, saleFailureOf, type SaleFailure } from './sale_outcome';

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
    // The boundary is 500: a 422 or 404 means refused, while 500 and above leave the outcome open.
    // A 202 with an object body counts as a refusal, but a 204 with null says nothing and stays
    // unknown.
    expect(saleFailureOf(apiResponse)).toBe(expected);
  });
});

describe('isSaleMade', () => {
  // Only the presence of the key counts, so an empty gift_card still passes as a sale.
  const carriesCard = (body: Record<string, unknown>) => body['gift_card'] !== undefined;
  it.each<[string, ApiResponse, boolean]>([
    ['a 200, whatever its body', reply(200, ['ok']), true],
    ['a 201 that carries what was sold', reply(201, { gift_card: { redeem_code: 'G-1' } }), true],
    ['a 202 that carries what was sold', reply(202, { gift_card: {} }), true],
    ['a 202 without it', reply(202, { message: 'Declined' }), false],
    ['a 204 without a body', reply(204, null), false],
    ['a refusal', failure({ kind: 'status', status: 422 }), false],
  ])('%s', (_case, apiResponse, expected) => {
    // A 200 returns true before the callback is asked, which is why a body of ["ok"] is enough.
    expect(isSaleMade(apiResponse, carriesCard)).toBe(expected);
  });
});
