/*
 * Exercises TopUpController's voucher sale and its stock loads with a scripted service and a
 * recorded wallet debit. Tests queue replies per service method, call the controller and compare
 * the outcome with the recorded calls, debits and toasts, which pins down the order of the steps
 * too. The central rule is that a PIN is handed out only after both the mark and the debit went
 * through.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { decodeJson } from '../../../data/json_decode';
import { ok, ScriptedService } from '../../wallet/scripted_service';
import type { TopUpServiceInterface } from '../domain/services/top_up_service_interface';
import { TopUpController, type VoucherWalletDebit } from './top_up_controller';

const failed = (message: string) => ApiResponse.withError(message);

/**
 * The first argument of next names the method whose queued reply is due, the second is the line
 * logged in calls: drawing for MPT and 1000 logs "draw MPT 1000".
 */
class FakeTopUpService extends ScriptedService<keyof TopUpServiceInterface> implements TopUpServiceInterface {
  getOperators() {
    return this.next('getOperators', 'operators');
  }

  getUnusedAmounts(operatorName: string) {
    return this.next('getUnusedAmounts', `amounts ${operatorName}`);
  }

  getFirstUnusedPin(operatorName: string, amount: number) {
    return this.next('getFirstUnusedPin', `draw ${operatorName} ${amount}`);
  }

  updateOperatorPinStatus(id: number, status: string) {
    return this.next('updateOperatorPinStatus', `status ${id} ${status}`);
  }
}

let toasts: CustomToast[];

/**
 * The argument sets how the wallet answers: true accepts, false refuses and an Error makes the
 * debit reject.
 */
function setUp(debit: boolean | Error = true) {
  const service = new FakeTopUpService();
  const debits: string[] = [];
  const debitWallet: VoucherWalletDebit = async (operatorName, pin, serial, amount) => {
    // Logged before the answer is decided, so a refused or raising debit appears as well. A dash
    // marks a missing PIN or serial.
    debits.push(`${operatorName}|${pin ?? '-'}|${serial ?? '-'}|${amount}`);
    if (debit instanceof Error) throw debit;
    return debit;
  };
  const controller = new TopUpController(service, debitWallet);
  return { service, controller, debits };
}

// As the wire carries it: a PIN beyond 2^53 and a serial with a leading zero.
const voucher = decodeJson(
  '{"message": "ok", "operator_pin": {"id": 41, "operator": {"id": 1, "operator_name": "MPT"},' +
    ' "pin_number": 1234567890123456789, "serial_number": "0099887766", "amount": 1000, "status": "Unused"}}',
);

beforeEach(() => {
  toasts = [];
  // The presenter is shared by the whole module, so it is set for each test and taken away again
  // afterwards.
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  // The controller logs unreadable answers through console.debug; the mock keeps them out of the
  // test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => setToastPresenter(undefined));

// After the name, the columns are the reply to the mark, the wallet's answer, the outcome, the
// debits and the voucher's final status. The local status changes as soon as the mark is accepted,
// so a failed payment leaves "Use" behind, while a refused mark leaves "Unused" and no debit.
describe('TopUpController.getFirstUnusedPin', () => {
  it.each([
    [
      'marked and paid: sold',
      ok({}),
      true,
      { kind: 'sold', pinNumber: '1234567890123456789', serialNumber: '0099887766' },
      ['MPT|1234567890123456789|0099887766|1000'],
      'Use',
    ],
    [
      'marked, the debit refused: reserved, not sold',
      ok({}),
      false,
      { kind: 'paymentFailed' },
      ['MPT|1234567890123456789|0099887766|1000'],
      'Use',
    ],
    [
      'marked, the debit raising: reserved, not sold',
      ok({}),
      new Error('gone'),
      { kind: 'paymentFailed' },
      ['MPT|1234567890123456789|0099887766|1000'],
      'Use',
    ],
    ['the mark refused: no debit, not sold', failed('Already used'), true, { kind: 'failed' }, [], 'Unused'],
    [
      'the mark refused with a debit that would fail',
      failed('Already used'),
      false,
      { kind: 'failed' },
      [],
      'Unused',
    ],
  ])('%s', async (_name, mark, debit, outcome, debits, status) => {
    const setup = setUp(debit);
    setup.service.reply('getFirstUnusedPin', ok(voucher)).reply('updateOperatorPinStatus', mark);
    // Collects the busy flag at every notification. The first must find the sale running and the
    // last must find it over, however it ended.
    const busy: boolean[] = [];
    setup.controller.addListener(() => busy.push(setup.controller.isPinLoading));
    await expect(setup.controller.getFirstUnusedPin('MPT', 1000)).resolves.toEqual(outcome);
    // The same two calls hold for all rows, because the rows differ only from the reply to the
    // mark onwards.
    expect(setup.service.calls).toEqual(['draw MPT 1000', 'status 41 Use']);
    expect(setup.debits).toEqual(debits);
    expect(setup.controller.operatorPinModel?.operatorPin?.status).toBe(status);
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
  });

  // The PIN is checked before the id, so an unreadable PIN gives noPin, while a readable PIN
  // without an id gives failed. The twenty-digit PIN exceeds 9223372036854775807, the largest
  // signed 64-bit number, and counts as unreadable.
  it.each([
    ['without a voucher', { message: 'none left' }, 'noPin'],
    ['with a PIN that is not a whole number', { operator_pin: { id: 4, pin_number: '12a4' } }, 'noPin'],
    ['with a PIN beyond 64 bits', { operator_pin: { id: 4, pin_number: '99999999999999999999' } }, 'noPin'],
    ['without an id', { operator_pin: { pin_number: '1234' } }, 'failed'],
    ['whose body is no object', [1, 2], 'failed'],
    ['whose id is a real', { operator_pin: { id: 4.5, pin_number: '1234' } }, 'failed'],
  ])('sends neither a status change nor a debit for an answer %s', async (_name, body, kind) => {
    const { service, controller, debits } = setUp();
    service.reply('getFirstUnusedPin', ok(body));
    await expect(controller.getFirstUnusedPin('MPT', 1000)).resolves.toEqual({ kind });
    // Only the draw was sent, so the voucher is still unmarked on the server.
    expect(service.calls).toEqual(['draw MPT 1000']);
    expect(debits).toEqual([]);
  });

  it('debits under the operator name asked for when the voucher names none, and keeps a leading zero', async () => {
    const { service, controller, debits } = setUp();
    // The id comes as text and the serial as a number, and both are accepted. The PIN stays text
    // throughout, as a number would lose its leading zero.
    service
      .reply(
        'getFirstUnusedPin',
        ok({ operator_pin: { id: '7', pin_number: '0123456789', serial_number: 55 } }),
      )
      .reply('updateOperatorPinStatus', ok({}));
    await expect(controller.getFirstUnusedPin('Ooredoo', 5000)).resolves.toEqual({
      kind: 'sold',
      pinNumber: '0123456789',
      serialNumber: '55',
    });
    expect(debits).toEqual(['Ooredoo|0123456789|55|5000']);
  });

  it('reports a failed draw', async () => {
    const { service, controller } = setUp();
    // With the draw refused there is no voucher to mark, and the service's message reaches the
    // agent as a toast.
    service.reply('getFirstUnusedPin', failed('No unused pin found'));
    await expect(controller.getFirstUnusedPin('MPT', 1000)).resolves.toEqual({ kind: 'failed' });
    expect(toasts.map((toast) => toast.message)).toEqual(['No unused pin found']);
    expect(controller.isPinLoading).toBe(false);
  });

  it('sells once for a double tap', async () => {
    const { service, controller } = setUp();
    service.reply('getFirstUnusedPin', ok(voucher)).reply('updateOperatorPinStatus', ok({}));
    // Deliberately not awaited: the busy flag goes up before the first reply is waited for, so the
    // second call finds it set and returns at once without a draw.
    const first = controller.getFirstUnusedPin('MPT', 1000);
    await expect(controller.getFirstUnusedPin('MPT', 1000)).resolves.toEqual({ kind: 'busy' });
    await expect(first).resolves.toMatchObject({ kind: 'sold' });
    expect(service.calls).toEqual(['draw MPT 1000', 'status 41 Use']);
  });
});

describe('TopUpController stock', () => {
  // An object in place of the array counts as an empty list and not as a failure, so no toast
  // appears.
  it.each([
    [
      'an array',
      [
        { id: 1, operator_name: 'MPT' },
        { id: 2, operator_name: 'ATOM' },
      ],
      ['MPT', 'ATOM'],
      0,
    ],
    ['an object instead of an array', { operators: [] }, [], 0],
  ])('reads an operator list given as %s', async (_name, body, names, toastCount) => {
    const { service, controller } = setUp();
    service.reply('getOperators', ok(body));
    await controller.getOperators();
    expect(controller.operatorList.map((operator) => operator.operatorName)).toEqual(names);
    expect(toasts).toHaveLength(toastCount);
    expect(controller.isOperatorsLoading).toBe(false);
  });

  it('keeps the operators after a failed load and reports it once the flag is down', async () => {
    const { service, controller } = setUp();
    // The replies are used up in order, one per load. A failed load yields no new value, so the
    // list from the first one stays.
    service
      .reply('getOperators', ok([{ operator_name: 'MPT' }]))
      .reply('getOperators', failed('Internal server error'));
    await controller.getOperators();
    await controller.getOperators();
    expect(controller.operatorList).toHaveLength(1);
    expect(toasts.map((toast) => toast.message)).toEqual(['Internal server error']);
  });

  // One text among the amounts costs the whole list: [1000, '5000'] gives undefined, not [1000].
  // The loading flag comes down in every row.
  it.each([
    ['in stock', { operator_name: 'MPT', unused_amounts: [1000, 5000] }, [1000, 5000]],
    ['without a list', { operator_name: 'MPT' }, undefined],
    ['with a text in the list', { unused_amounts: [1000, '5000'] }, undefined],
  ])('reads the amounts %s', async (_name, body, amounts) => {
    const { service, controller } = setUp();
    service.reply('getUnusedAmounts', ok(body));
    await controller.getUnusedAmounts('MPT');
    expect(service.calls).toEqual(['amounts MPT']);
    expect(controller.unusedAmountsModel?.unusedAmounts).toEqual(amounts);
    expect(controller.isAmountsLoading).toBe(false);
  });

  it('forgets the voucher and the stock on sign-out', async () => {
    const { service, controller } = setUp();
    service.reply('getFirstUnusedPin', ok(voucher)).reply('updateOperatorPinStatus', ok({}));
    // Replies are queued by method, so the stock can be asked for first although its reply was
    // added last.
    service.reply('getUnusedAmounts', ok({ unused_amounts: [1000] }));
    await controller.getUnusedAmounts('MPT');
    await controller.getFirstUnusedPin('MPT', 1000);
    // Clears synchronously, so the getters can be read right away. It also starts a new session,
    // which makes stock replies still under way count for nothing.
    controller.clearVoucherData();
    expect(controller.operatorPinModel).toBeUndefined();
    expect(controller.unusedAmountsModel).toBeUndefined();
  });
});
