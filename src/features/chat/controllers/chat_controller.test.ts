/*
 * Drives a real ChatController through its public methods and checks its state, the calls that
 * reached the fake service, and the toasts shown. Each test builds its own controller with
 * chatSetUp, while the toast presenter is shared by the module and so is replaced before and
 * removed after each test. Held replies and a gated download freeze the controller halfway, which
 * is how the states between request and answer are observed. Toast texts are compared as
 * translation keys.
 */
import { setToastPresenter, type CustomToast } from '../../../common/basewidget/show_custom_snackbar';
import { ApiResponse } from '../../../data/api_response';
import { chatSetUp, ok } from '../chat_test_support';
import { Attachment } from '../domain/models/attachment';
import { MessageBody } from '../domain/models/message_body';

let toasts: CustomToast[];

beforeEach(() => {
  // The presenter reads this variable when a toast arrives, so the new array keeps one test's
  // toasts out of the next.
  toasts = [];
  setToastPresenter(async (toast) => {
    toasts.push(toast);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => setToastPresenter(undefined));

const toastTexts = () => toasts.map((toast) => toast.message);

const megabyte = 1024 * 1024;
/**
 * A fractional size is cut to whole bytes: 0.1 gives 104857.6, so the file holds 104857 bytes.
 */
const picture = (name: string, megabytes = 0.1) => new File([new Uint8Array(megabytes * megabyte)], name);
const document = (name: string, megabytes = 0.1) => new File([new Uint8Array(megabytes * megabyte)], name);

/**
 * Puts each text on its own day, the first on 1 March, and alternates the sender starting with the
 * customer. The day is built as "0" plus a digit, so a page can hold at most nine texts before the
 * dates become malformed.
 */
const messagePage = (...texts: string[]) => ({
  total_size: texts.length,
  offset: '1',
  message: texts.map((text, index) => ({
    id: index + 1,
    message: text,
    created_at: `2024-03-0${index + 1}T10:00:00.000000Z`,
    sent_by_customer: index % 2 === 0,
  })),
});

describe('the conversation lists', () => {
  it('loads each partner type into its own list, and keeps a failed one empty with a toast', async () => {
    const { service, controller } = chatSetUp();
    // Both loads use the same operation, so the first reply goes to type 0 and the error to type
    // 1.
    service.queue(
      'getChatList',
      ok({ chat: [{ delivery_man_id: 3 }] }),
      ApiResponse.withError('Server down'),
    );
    await controller.getChatList(0);
    await controller.getChatList(1);
    expect(service.calls).toEqual([
      { op: 'getChatList', type: 'delivery-man', page: 1 },
      { op: 'getChatList', type: 'seller', page: 1 },
    ]);
    expect(controller.deliveryManChatList?.chat?.map((chat) => chat.deliveryManId)).toEqual([3]);
    expect(controller.sellerChatList).toBeUndefined();
    expect(toastTexts()).toEqual(['Server down']);
  });

  it('searches sellers with type 0 and delivery men otherwise; the first answer starts search mode', async () => {
    const { service, controller } = chatSetUp();
    // The search numbers run opposite to the partner types: search type 0 means sellers. The first
    // held reply therefore belongs to the seller search, which is started first.
    const sellers = service.hold('searchChat');
    const deliveryMen = service.hold('searchChat');
    const first = controller.searchChat('rice & oil #2', 0);
    const second = controller.searchChat('rice & oil #2', 1);
    expect(controller.isLoading).toBe(true);
    deliveryMen(ok([{ delivery_man_id: 5 }]));
    await second;
    expect(controller.isSearchComplete).toBe(true);
    // Loading is a count of running requests, not a flag: two searches started, one ended, so one
    // still keeps it true.
    expect(controller.isLoading).toBe(true);
    // Even a failed search ends in search mode, so isSearchComplete stays true below while the
    // seller result remains undefined.
    sellers(ApiResponse.withError('Search failed'));
    await first;
    expect(service.calls.map((call) => call.op === 'searchChat' && [call.type, call.search])).toEqual([
      ['seller', 'rice & oil #2'],
      ['delivery-man', 'rice & oil #2'],
    ]);
    expect(controller.deliveryManSearchResult?.chat).toHaveLength(1);
    expect([controller.sellerSearchResult, controller.isSearchComplete, controller.isLoading]).toEqual([
      undefined,
      true,
      false,
    ]);
    controller.showSuffixIcon('');
    expect(controller.isSearchComplete).toBe(false);
  });

  // The current type decides which id is used: type 1 takes the seller id 4, type 0 the delivery
  // man's 9. In the last row the seller id is absent, and the controller sends nothing rather than
  // fall back on 9.
  it.each<[number, number | undefined, number | undefined, [number, string] | undefined]>([
    [1, 4, 9, [4, 'seller']],
    [0, 4, 9, [9, 'delivery-man']],
    [1, undefined, 9, undefined],
  ])('on type %i marks the partner seen of ids %o / %o', async (type, sellerId, manId, expected) => {
    const { service, controller } = chatSetUp();
    controller.setUserTypeIndex(type);
    await controller.seenMessage(sellerId, manId);
    const sent = service.calls.map((call) => call.op === 'seenMessage' && [call.partnerId, call.type]);
    expect(sent).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe('a conversation', () => {
  it('groups its messages by day and keeps them through a failed refresh', async () => {
    const { service, controller } = chatSetUp();
    service.queue(
      'getMessageList',
      ok(messagePage('hello', 'hi', 'price?')),
      ApiResponse.withError('Offline'),
    );
    await controller.getMessageList(4, 1, { userType: 1 });
    expect(controller.dayHeaders).toEqual(['1 Mar,2024', '2 Mar,2024', '3 Mar,2024']);
    // Not awaited on purpose: the next check reads the messages while the refresh is still under
    // way, when the old three must still be there.
    const refresh = controller.getMessageList(4, 1, { userType: 1 });
    expect(controller.allMessages).toHaveLength(3);
    await refresh;
    expect(controller.allMessages.map((message) => message.message)).toEqual(['hello', 'hi', 'price?']);
    expect(toastTexts()).toEqual(['Offline']);
    expect(controller.isLoading).toBe(false);
  });

  it('never shows a conversation left while it loaded, nor keeps messages of another one', async () => {
    const { service, controller } = chatSetUp();
    await controller.getMessageList(4, 1, { userType: 1 });
    // Held only after conversation 4 has loaded, so that this reply goes to conversation 5 and the
    // one queued below to 6.
    const late = service.hold('getMessageList');
    const leaving = controller.getMessageList(5, 1, { userType: 1 });
    // Conversation 5 is now the shown one and has nothing read yet; the model of 4 must not stand
    // in for it.
    expect(controller.messageModel).toBeUndefined();
    service.queue('getMessageList', ok(messagePage('from six')));
    await controller.getMessageList(6, 1, { userType: 1 });
    // The answer for 5 arrives last. Messages are stored per conversation and read through the key
    // of the one opened last, so 6 stays on screen.
    late(ok(messagePage('from five')));
    await leaving;
    expect(controller.allMessages.map((message) => message.message)).toEqual(['from six']);
  });

  it('drops picks when another conversation opens, and keeps them for the same one', async () => {
    const { devices, controller } = chatSetUp();
    // A conversation has to be open before picking, because the picks are tied to the one shown at
    // that moment.
    await controller.getMessageList(4, 1, { userType: 1 });
    devices.imagePicker.batches.push([picture('a.jpg')]);
    devices.filePicker.picks.push([document('a.pdf')]);
    await controller.pickMultipleImage(false);
    await controller.pickOtherFile(false);
    await controller.getMessageList(4, 1, { userType: 1 });
    expect([controller.pickedImages.length, controller.pickedFiles?.length]).toEqual([1, 1]);
    // The partner id is still 4, but the type is part of the conversation's key: seller/4 and
    // delivery-man/4 are different conversations, so the picks go.
    await controller.getMessageList(4, 1, { userType: 0 });
    expect([controller.pickedImages.length, controller.pickedFiles?.length]).toEqual([0, 0]);
  });
});

describe('sending a message', () => {
  // Opens seller 4 and then picks two pictures and one file. The order matters: an accepted send
  // drops picks only if they were made in the conversation it went to. The opening also leaves one
  // getMessageList call on record, which later counts include.
  async function withPicks() {
    const setup = chatSetUp();
    const { devices, controller } = setup;
    await controller.getMessageList(4, 1, { userType: 1 });
    devices.imagePicker.batches.push([picture('a.jpg'), picture('b.jpg')]);
    devices.filePicker.picks.push([document('price list.pdf')]);
    await controller.pickMultipleImage(false);
    await controller.pickOtherFile(false);
    return setup;
  }

  it('sends the text with every pick and drops the picks once the server accepted it', async () => {
    const { service, controller } = await withPicks();
    service.queue('sendMessage', ok({}));
    // The text is empty, yet the send goes through: the controller does not require text.
    await expect(controller.sendMessage(new MessageBody(4, ''), 1)).resolves.toBe(true);
    expect(service.calls.find((call) => call.op === 'sendMessage')).toEqual({
      op: 'sendMessage',
      body: new MessageBody(4, ''),
      type: 'seller',
      images: ['a.jpg', 'b.jpg'],
      files: ['price list.pdf'],
    });
    expect([controller.pickedImages, controller.pickedFiles]).toEqual([[], []]);
    // The conversation reloads without dropping what is shown.
    expect(service.calls.at(-1)).toEqual({ op: 'getMessageList', type: 'seller', partnerId: 4, page: 1 });
    expect(toasts).toEqual([]);
  });

  // Three ways a send can fail, each with the reason expected after "message_not_sent". A success
  // reply with status 201 does not count as accepted, and as it carries no error text the general
  // message is used.
  it.each<[string, ApiResponse, string]>([
    [
      'refused by the server',
      ApiResponse.withError('The message field is required'),
      'The message field is required',
    ],
    [
      'without a connection',
      ApiResponse.withError('', { connectionFailure: true }),
      'no_internet_connection',
    ],
    ['answered with another success status', ok({}, 201), 'something_went_wrong'],
  ])('keeps the picks and says so when %s', async (_name, reply, reason) => {
    const { service, controller } = await withPicks();
    service.queue('sendMessage', reply);
    await expect(controller.sendMessage(new MessageBody(4, 'hello'), 1)).resolves.toBe(false);
    expect(controller.pickedImages.map((image) => image.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(controller.pickedFiles?.map((file) => file.name)).toEqual(['price list.pdf']);
    expect(toastTexts()).toEqual([`message_not_sent: ${reason}`]);
    expect([controller.isLoading, controller.isSending]).toEqual([false, false]);
    // The one call is the opening in withPicks; a failed send does not reload the conversation.
    expect(service.calls.filter((call) => call.op === 'getMessageList')).toHaveLength(1);
  });

  it('refuses a second send while the first is on its way', async () => {
    const { service, controller } = chatSetUp();
    const answer = service.hold('sendMessage');
    // Left pending so that the second send meets the sending flag, which is set before the first
    // request is awaited. The second returns false at once and never reaches the service.
    const first = controller.sendMessage(new MessageBody(4, 'hi'), 1);
    await expect(controller.sendMessage(new MessageBody(4, 'hi'), 1)).resolves.toBe(false);
    expect([controller.isSending, controller.isLoading]).toEqual([true, true]);
    answer(ok({}));
    await first;
    expect(service.calls.filter((call) => call.op === 'sendMessage')).toHaveLength(1);
  });
});

describe('picking attachments', () => {
  it('adds pictures over picks, notes more than five, and clears the note when one goes', async () => {
    const { devices, controller } = chatSetUp();
    devices.imagePicker.batches.push([picture('1.jpg'), picture('2.jpg'), picture('3.jpg')]);
    devices.imagePicker.batches.push([
      picture('4.jpg'),
      picture('5.jpg'),
      picture('6.jpg'),
      picture('7.jpg'),
    ]);
    await controller.pickMultipleImage(false);
    await controller.pickMultipleImage(false);
    // 3 + 4 = 7 pictures: going over the limit raises the note but discards nothing.
    expect([controller.pickedImages.length, controller.pickCountExceeded]).toEqual([7, true]);
    expect(devices.imagePicker.multipleRequests).toEqual([{ quality: 40 }, { quality: 40 }]);
    // Each removal recomputes the limits. Two removals at index 0 take away 1.jpg and 2.jpg,
    // leaving five, which is within the limit, with 3.jpg in front.
    await controller.pickMultipleImage(true, { index: 0 });
    await controller.pickMultipleImage(true, { index: 0 });
    expect([controller.pickedImages[0]?.name, controller.pickCountExceeded]).toEqual(['3.jpg', false]);
  });

  it('takes one picture from the camera', async () => {
    const { devices, controller } = chatSetUp();
    // The camera is asked for a single picture, so the fake is fed through picks and records in
    // requests, not through the batches used for the gallery.
    devices.imagePicker.picks.push(picture('shot.jpg'));
    await controller.pickMultipleImage(false, { source: 'camera' });
    expect(controller.pickedImages.map((image) => image.name)).toEqual(['shot.jpg']);
    expect(devices.imagePicker.requests).toEqual([{ source: 'camera', quality: 40 }]);
  });

  it('replaces files with each pick, refuses other kinds with a toast each, and empties on cancel', async () => {
    const { devices, controller } = chatSetUp();
    // Each inner array answers one opening of the picker. The first keeps only a.pdf and gives two
    // toasts for the other two; the empty one stands for a cancel, which replaces d.zip with
    // nothing.
    devices.filePicker.picks.push(
      [document('a.pdf'), document('b.exe'), document('c.apk')],
      [document('d.zip')],
      [],
    );
    await controller.pickOtherFile(false);
    expect(controller.pickedFiles?.map((file) => file.name)).toEqual(['a.pdf']);
    expect(toastTexts()).toEqual(['file_type_should_be', 'file_type_should_be']);
    // The allowed extensions are also passed to the picker, yet the kinds are checked again on
    // what it returns.
    expect(devices.filePicker.requests[0]?.extensions).toContain('xlsx');
    await controller.pickOtherFile(false);
    expect(controller.pickedFiles?.map((file) => file.name)).toEqual(['d.zip']);
    await controller.pickOtherFile(false);
    expect(controller.pickedFiles).toEqual([]);
  });
});

describe('downloading a file attachment', () => {
  const file = (key: string, path = `https://cdn.example/chat/${key}`) =>
    new Attachment('file', key, path, '12 KB');

  it('shows progress and opens the file only once it has arrived, under its safe name', async () => {
    const { devices, controller } = chatSetUp();
    let arrive: () => void = () => undefined;
    // The download cannot finish until arrive is called, which gives the test time to look at it
    // under way.
    devices.downloads.gate = new Promise<void>((resolve) => (arrive = resolve));
    const attachment = file('../price:list.pdf');
    const downloading = controller.downloadAttachment(attachment);
    // Yields one turn so that the download can report progress before it is read.
    await Promise.resolve();
    expect(controller.downloads.get(attachment.path ?? '')).toEqual({ fraction: 0.5 });
    // A second tap finds the address in downloads and returns at once, so this await ends although
    // the gate is still closed.
    await controller.downloadAttachment(attachment);
    expect(devices.fileOpener.opened).toEqual([]);
    arrive();
    await downloading;
    // The slash and the colon each become "_" and the leading dots are dropped:
    // "../price:list.pdf" is stored as "_price_list.pdf".
    expect(devices.fileOpener.opened).toEqual(['memory/_price_list.pdf']);
    expect(controller.downloads.size).toBe(0);
  });

  // Opening depends on the kind of file: the installer is kept with a toast, while photo.JPG opens
  // although its extension is in capitals.
  it.each<[string, Attachment, string[], string[]]>([
    ['an installer is saved, not opened', file('setup.apk'), [], ['file_saved: setup.apk']],
    [
      'an address that is not on the web is refused',
      file('a.pdf', 'file:///data/secret.pdf'),
      [],
      ['download_failed'],
    ],
    ['a picture opens', file('photo.JPG'), ['memory/photo.JPG'], []],
  ])('%s', async (_name, attachment, opened, messages) => {
    const { devices, controller } = chatSetUp();
    await controller.downloadAttachment(attachment);
    expect(devices.fileOpener.opened).toEqual(opened);
    expect(toastTexts()).toEqual(messages);
  });

  // Separators and reserved characters become "_", control characters vanish, and outer spaces and
  // leading dots are cut. So "../../etc/passwd.txt" turns into ".._.._etc_passwd.txt" and then
  // loses its first two dots. Inner spaces and Burmese letters stay, and a missing name becomes
  // "download".
  it.each<[string | undefined, string]>([
    ['invoice 12.pdf', 'memory/invoice 12.pdf'],
    ['../../etc/passwd.txt', 'memory/_.._etc_passwd.txt'],
    ['..\\..\\windows\\system.ini.csv', 'memory/_.._windows_system.ini.csv'],
    ['a:b*c?d"e<f>g|h.txt', 'memory/a_b_c_d_e_f_g_h.txt'],
    ['line\nbreak\u0000.txt', 'memory/linebreak.txt'],
    ['  .profile.txt  ', 'memory/profile.txt'],
    ['မှတ်တမ်း.pdf', 'memory/မှတ်တမ်း.pdf'],
    [undefined, 'memory/download'],
  ])('saves the server name %o as %o', async (key, location) => {
    const { devices, controller } = chatSetUp();
    devices.fileOpener.answer = true;
    await controller.downloadAttachment(new Attachment('file', key, 'https://cdn.example/chat/a', '1 KB'));
    // Reads the names from the store rather than from the opener, so the check holds for files
    // that are not opened too.
    expect([...devices.downloads.files.keys()].map((name) => `memory/${name}`)).toEqual([location]);
  });

  it('says when a file is saved already, could not be opened or could not be fetched', async () => {
    const { devices, controller } = chatSetUp();
    devices.fileOpener.answer = false;
    devices.downloads.failing.add('https://cdn.example/chat/gone.pdf');
    await controller.downloadAttachment(file('a.pdf'));
    // The first download has ended and left the downloads map, so this one is not ignored as a
    // second tap; it reaches the downloader, which finds the file already there.
    await controller.downloadAttachment(file('a.pdf'));
    await controller.downloadAttachment(file('gone.pdf'));
    expect(toastTexts()).toEqual(['file_saved: a.pdf', 'file_already_downloaded', 'download_failed']);
  });
});

describe('calling the partner', () => {
  // Whatever is not a digit or "+" is removed before dialling, so "javascript:alert(1)" leaves
  // just 1. An empty number gives no link, and the toast is trimmed because no number follows it.
  it.each<[string | undefined, string[], string[]]>([
    ['+95 9-123 456', ['tel:+959123456'], []],
    ['javascript:alert(1)', ['tel:1'], []],
    ['', [], ['can_not_launch']],
  ])('dials %o from digits and "+" only', async (phone, dialled, messages) => {
    const { devices, controller } = chatSetUp();
    await controller.callPartner(phone);
    expect(devices.urlLauncher.opened).toEqual(dialled);
    expect(toastTexts()).toEqual(messages);
  });

  it('reports a dialler that could not open', async () => {
    const { devices, controller } = chatSetUp();
    devices.urlLauncher.open = async () => false;
    await expect(controller.callPartner('+959123')).resolves.toBe(false);
    // The toast repeats the number as it was passed in, not the tel link.
    expect(toastTexts()).toEqual(['can_not_launch +959123']);
  });
});

describe('signing out', () => {
  it('forgets the lists, the conversation, the search and the picks', async () => {
    const { service, devices, controller } = chatSetUp();
    service.queue('getChatList', ok({ chat: [{ seller_id: 1 }] }));
    service.queue('getMessageList', ok(messagePage('hello')));
    await controller.getChatList(1);
    // Moves the type away from its initial 0, without which the check after clear would prove
    // nothing. It also makes the next load, given no type of its own, a seller conversation.
    controller.setUserTypeIndex(1);
    await controller.getMessageList(1, 1);
    await controller.searchChat('x', 0);
    devices.imagePicker.batches.push([picture('a.jpg')]);
    await controller.pickMultipleImage(false);
    controller.toggleOnClickMessage('1');
    controller.clear();
    // messageModel and allMessages are computed from the shown conversation, so they are empty
    // only if clear has let go of that as well.
    expect(controller).toMatchObject({
      userTypeIndex: 0,
      sellerChatList: undefined,
      sellerSearchResult: undefined,
      isSearchComplete: false,
      messageModel: undefined,
      allMessages: [],
      pickedImages: [],
      selectedMessageId: '',
    });
  });
});
