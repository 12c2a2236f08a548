/*
 * Checks how a finished purchase call is sorted into a sale or a failure. Replies built in memory
 * go straight into purchaseOutcomeOf, so no client or repository takes part. The first test covers
 * the receipt path; the table then runs the failing ones, from a 202 refusal through error
 * statuses and lost connections to bodies that cannot be read. A row states the whole failure, so
 * outcome, message and both refund fields are fixed together.
 */
import { ApiResponse, type CallFailure } from '../../../data/api_response';
import { ErrorResponse, Errors } from '../../../data/error_response';
import { purchaseOutcomeOf, type DirectTopUpPurchaseFailure } from './purchase_outcome';

/**
 * Stands for an answer that arrived with a decoded body. purchaseOutcomeOf takes a refusal's
 * message from that body, not from statusMessage, which is why the latter can stay empty.
 */
const reply = (statusCode: number, data: unknown) =>
  ApiResponse.withSuccess({ statusCode, statusMessage: '', data });
/**
 * Stands for a call that left no response. The message then comes from the error: the string
 * itself, or the first entry's message when the error is an ErrorResponse.
 */
const failure = (message: string | ErrorResponse | undefined, ending: CallFailure) =>
  ApiResponse.withError(message, { failure: ending });

describe('purchaseOutcomeOf', () => {
  it('a 200 with a receipt is a sale', () => {
    const outcome = purchaseOutcomeOf(reply(200, { order_number: 'ORD-1', amount: '1000' }));
    expect(outcome.kind).toBe('sold');
    // The kind check narrows the union so that result can be read; for a failed outcome the
    // expression is false and the comparison fails.
    expect(outcome.kind === 'sold' && outcome.result.orderNumber).toBe('ORD-1');
  });

  // The refund flag is asked first and the amount second: 1000 without a flag reads as refunded,
  // while refunded false beside the same 1000 stays false and keeps the amount. The text '1500.75'
  // comes out as a number. Statuses 400 and 422 end as refused, 500 and 504 as unknown. A body
  // that cannot be read is unreadable at 200 but unknown at 202.
  it.each<[string, ApiResponse, DirectTopUpPurchaseFailure]>([
    [
      'a refusal that says it refunded',
      reply(202, { message: 'Operator declined', refunded: true, refund_amount: '1500.75' }),
      { outcome: 'refused', message: 'Operator declined', refunded: true, refund_amount: 1500.75 },
    ],
    [
      'a refusal with a refund amount only',
      reply(202, { message: 'Declined', refund_amount: 1000 }),
      { outcome: 'refused', message: 'Declined', refunded: true, refund_amount: 1000 },
    ],
    [
      'a refusal that says nothing of a refund',
      reply(202, { message: 'Declined' }),
      { outcome: 'refused', message: 'Declined', refunded: false, refund_amount: undefined },
    ],
    [
      'a refusal whose refund is denied in words',
      reply(202, { refunded: false, refund_amount: 1000 }),
      { outcome: 'refused', message: undefined, refunded: false, refund_amount: 1000 },
    ],
    [
      'an error status below 500',
      failure('Insufficient wallet balance', { kind: 'status', status: 422 }),
      {
        outcome: 'refused',
        message: 'Insufficient wallet balance',
        refunded: false,
        refund_amount: undefined,
      },
    ],
    [
      'an error status with an error list',
      failure(new ErrorResponse([new Errors('Number barred')]), { kind: 'status', status: 400 }),
      { outcome: 'refused', message: 'Number barred', refunded: false, refund_amount: undefined },
    ],
    [
      'a receive time-out',
      failure('Receive timeout in connection with API server', { kind: 'timeout' }),
      {
        outcome: 'unknown',
        message: 'Receive timeout in connection with API server',
        refunded: false,
        refund_amount: undefined,
      },
    ],
    [
      'a lost connection',
      failure('', { kind: 'connection' }),
      { outcome: 'unknown', message: '', refunded: false, refund_amount: undefined },
    ],
    [
      'a server fault',
      failure('Internal server error', { kind: 'status', status: 500 }),
      { outcome: 'unknown', message: 'Internal server error', refunded: false, refund_amount: undefined },
    ],
    [
      'a gateway time-out',
      failure('Failed to load data - status code: 504', { kind: 'status', status: 504 }),
      {
        outcome: 'unknown',
        message: 'Failed to load data - status code: 504',
        refunded: false,
        refund_amount: undefined,
      },
    ],
    [
      'a 200 whose body is not JSON',
      failure('Unexpected error occured', { kind: 'unreadable', status: 200 }),
      {
        outcome: 'unreadable',
        message: 'Unexpected error occured',
        refunded: false,
        refund_amount: undefined,
      },
    ],
    [
      'a 200 whose body is not an object',
      reply(200, ['ok']),
      { outcome: 'unreadable', message: undefined, refunded: false, refund_amount: undefined },
    ],
    [
      'another success status whose body cannot be read',
      failure('Unexpected error occured', { kind: 'unreadable', status: 202 }),
      { outcome: 'unknown', message: 'Unexpected error occured', refunded: false, refund_amount: undefined },
    ],
    [
      'an answer without a readable body on another success status',
      reply(204, null),
      { outcome: 'unknown', message: undefined, refunded: false, refund_amount: undefined },
    ],
    [
      'a failure no one described',
      ApiResponse.withError('Unexpected error occured'),
      { outcome: 'unknown', message: 'Unexpected error occured', refunded: false, refund_amount: undefined },
    ],
  ])('%s', (_case, apiResponse, expected) => {
    // toEqual treats an undefined property like an absent one, so refund_amount: undefined in a
    // row would also match a failure without that key.
    expect(purchaseOutcomeOf(apiResponse)).toEqual({ kind: 'failed', failure: expected });
  });
});
