/*
 * Runs the support ticket controller against a scripted service and image picker. Queued answers
 * are given out in order, held ones arrive when the test releases them, and the service records
 * its calls for checking. Toasts land in an array shared by the tests and renewed before each one,
 * so a test sees only its own messages.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { SupportTicketBody } from '../domain/models/support_ticket_body';
import { ok, supportSetUp } from '../support_test_support';

let toasts: CustomToast[];

beforeEach(() => {
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The presenter outlives a single test, so it is removed to keep later toasts out of this array.
afterEach(() => setToastPresenter(undefined));

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const body = new SupportTicketBody('Complaint', 'Late parcel', 'It did not come', 'High');

describe('the ticket list and a conversation', () => {
  it('keeps the server order of tickets, shows replies latest first, and an empty list as empty', async () => {
    const { service, controller } = supportSetUp();
    // The two queued answers serve the two loads below. The text entry is no JSON object and is
    // dropped, while ids 2 and 1 stay in the order sent.
    service.queue('getList', ok([{ id: 2, subject: 'B' }, { id: 1, subject: 'A' }, 'junk']), ok([]));
    await controller.getSupportTicketList();
    expect(controller.supportTicketList?.map((ticket) => ticket.id)).toEqual([2, 1]);
    await controller.getSupportTicketList();
    expect(controller.supportTicketList).toEqual([]);
    service.queue(
      'getSupportReplyList',
      ok([{ customer_message: 'first' }, { admin_message: 'second', admin_id: 4 }]),
    );
    await controller.getSupportTicketReplyList(2);
    const replies = controller.supportReplyList;
    // The server sends the oldest message first and the controller reverses it. Each reply fills
    // only one side, so `??` picks whichever text is there.
    expect(replies?.map((reply) => reply.customerMessage ?? reply.adminMessage)).toEqual(['second', 'first']);
    // Every read of the getter copies the list, so two reads never give the same array.
    expect(controller.supportReplyList).not.toBe(replies);
  });

  it('keeps the earlier list through a failed load, and never shows a ticket left while it loaded', async () => {
    const { service, controller } = supportSetUp();
    service.queue('getList', ok([{ id: 1 }]), ApiResponse.withError('Server down'));
    await controller.getSupportTicketList();
    await controller.getSupportTicketList();
    // The failed second load leaves the stored value alone, so the one ticket remains and the
    // error shows only as a toast.
    expect(controller.supportTicketList).toHaveLength(1);
    expect(toasts.map((toast) => toast.message)).toEqual(['Server down']);
    // Holds back ticket 1's answer until ticket 2 has been opened and answered. Replies are stored
    // by ticket id and the getter follows the ticket opened last, so the late answer doesn't
    // replace what is shown.
    const late = service.hold('getSupportReplyList');
    const first = controller.getSupportTicketReplyList(1);
    service.queue('getSupportReplyList', ok([{ customer_message: 'of ticket 2' }]));
    await controller.getSupportTicketReplyList(2);
    late(ok([{ customer_message: 'of ticket 1' }]));
    await first;
    expect(controller.supportReplyList?.map((reply) => reply.customerMessage)).toEqual(['of ticket 2']);
  });
});

describe('uploads', () => {
  it('creates a ticket with its pictures, drops them once taken, and reloads the list', async () => {
    const { service, imagePicker, controller } = supportSetUp();
    imagePicker.batches.push([picture('a.jpg'), picture('b.jpg')]);
    // The owner matters here: after a successful send, pictures are dropped only if they belong to
    // the form or ticket that was sent.
    await controller.pickMultipleImage(false, { owner: 'new_ticket' });
    service.queue('createNewSupportTicket', ok({}));
    await expect(controller.createSupportTicket(body)).resolves.toBe(true);
    expect(service.calls[0]).toEqual({ op: 'createNewSupportTicket', body, images: ['a.jpg', 'b.jpg'] });
    expect(controller.pickedImageFiles).toEqual([]);
    // The controller starts the reload without awaiting it, so the test checks the call and not a
    // reloaded list.
    expect(service.calls.at(-1)).toEqual({ op: 'getList' });
    expect(toasts.map((toast) => [toast.message, toast.isError])).toEqual([
      ['support_ticket_created_successfully', false],
    ]);
  });

  // Each row gives a name, the upload to try, the server's answer and the expected toast. The
  // toast joins a prefix for the operation with the first error message. The 202 answer counts as
  // a failure but carries no error text, so the general message takes its place.
  it.each<[string, 'createNewSupportTicket' | 'sendReply', ApiResponse, string]>([
    [
      'a refused ticket',
      'createNewSupportTicket',
      ApiResponse.withError('The subject field is required.'),
      'ticket_not_created: The subject field is required.',
    ],
    [
      'a ticket without a connection',
      'createNewSupportTicket',
      ApiResponse.withError('', { connectionFailure: true }),
      'ticket_not_created: no_internet_connection',
    ],
    [
      'a refused answer',
      'sendReply',
      ApiResponse.withError('Ticket is closed'),
      'reply_not_sent: Ticket is closed',
    ],
    [
      'an answer with another success status',
      'sendReply',
      ok({}, 202),
      'reply_not_sent: something_went_wrong',
    ],
  ])('keeps the pictures and says so after %s', async (_name, op, reply, message) => {
    const { service, imagePicker, controller } = supportSetUp();
    // The owner must match the upload being tried: the ticket id for an answer, the form's name
    // for a new ticket.
    const owner = op === 'sendReply' ? 5 : 'new_ticket';
    imagePicker.batches.push([picture('a.jpg')]);
    await controller.pickMultipleImage(false, { owner });
    service.queue(op, reply);
    const accepted =
      op === 'sendReply' ? controller.sendReply(5, 'hello') : controller.createSupportTicket(body);
    await expect(accepted).resolves.toBe(false);
    expect(controller.pickedImageFiles.map((image) => image.name)).toEqual(['a.jpg']);
    expect(toasts.map((toast) => toast.message)).toEqual([message]);
    // The busy flag is released after a failure too, so the user can try again.
    expect(controller.isLoading).toBe(false);
  });

  it('refuses a second upload while one runs', async () => {
    const { service, controller } = supportSetUp();
    await controller.getSupportTicketReplyList(5);
    const answer = service.hold('sendReply');
    const first = controller.sendReply(5, 'one');
    // The busy flag gives the second call no response, which `sendReply` turns into false without
    // reaching the service or showing a failure toast.
    await expect(controller.sendReply(5, 'two')).resolves.toBe(false);
    answer(ok({}));
    await expect(first).resolves.toBe(true);
    expect(service.calls.filter((call) => call.op === 'sendReply')).toHaveLength(1);
    expect(service.calls.at(-1)).toEqual({ op: 'getSupportReplyList', ticketId: 5 });
  });
});

describe('pictures and priorities', () => {
  it('never carries pictures into another ticket, and keeps them for the same one', async () => {
    const { imagePicker, controller } = supportSetUp();
    // One batch for each of the two picks below; the removal takes none.
    imagePicker.batches.push([picture('a.jpg')], [picture('b.jpg')]);
    await controller.pickMultipleImage(false, { owner: 'new_ticket' });
    controller.usePicturesFor('new_ticket');
    expect(controller.pickedImageFiles).toHaveLength(1);
    // A different owner empties the selection, whereas the same owner above returned early and
    // kept it.
    controller.usePicturesFor(3);
    expect(controller.pickedImageFiles).toEqual([]);
    await controller.pickMultipleImage(false, { owner: 3 });
    // Removal filters by position, so index 0 takes out the only picture left.
    await controller.pickMultipleImage(true, { index: 0, owner: 3 });
    expect(controller.pickedImageFiles).toEqual([]);
  });

  it('sends the chosen priority in English and shows it in the current language', () => {
    const { controller } = supportSetUp();
    // The starting index of -1 matches no entry, so the label falls back to the prompt and there
    // is no English text to send.
    expect([controller.selectedPriority, controller.selectedPriorityEnglish]).toEqual([
      'select_priority',
      undefined,
    ]);
    controller.setSelectedPriority(1);
    expect([controller.selectedPriority, controller.selectedPriorityEnglish]).toEqual(['high', 'High']);
  });

  it('forgets everything on sign-out', async () => {
    const { service, imagePicker, controller } = supportSetUp();
    service.queue('getList', ok([{ id: 1 }]));
    await controller.getSupportTicketList();
    await controller.getSupportTicketReplyList(1);
    imagePicker.batches.push([picture('a.jpg')]);
    await controller.pickMultipleImage(false, { owner: 1 });
    controller.setSelectedPriority(2);
    controller.clear();
    // The replies read as undefined because the opened ticket is forgotten along with the stored
    // conversations. The index returns to -1, its value before any choice.
    expect([
      controller.supportTicketList,
      controller.supportReplyList,
      controller.pickedImageFiles,
      controller.selectedPriorityIndex,
    ]).toEqual([undefined, undefined, [], -1]);
  });
});
