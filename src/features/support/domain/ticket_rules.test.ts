/*
 * Checks the ticket rules with tables of server values and expected results. The rows cover the
 * spellings, missing values and unknown texts on which the rules differ, such as which comparisons
 * ignore letter case. Reply rows start from raw JSON, so the model's parsing is exercised together
 * with the rule.
 */
import { SupportReplyModel } from './models/support_reply_model';
import {
  canClose,
  displayKeyOf,
  isAdminReply,
  priorityLabelOf,
  priorityToneOf,
  statusLookOf,
  ticketPriorities,
  ticketTypes,
  typeIconOf,
  type PriorityTone,
} from './ticket_rules';

describe('who wrote a ticket message', () => {
  // The first column only names the case. A support reply needs both an administrator id and no
  // customer text, so administrator 1 with 'Thanks' counts as the customer's.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['administrator 1 without a customer text', { admin_id: 1, admin_message: 'We fixed it' }, true],
    ['administrator 7 without a customer text', { admin_id: 7, admin_message: 'Done' }, true],
    ['an administrator id sent as text', { admin_id: '3', admin_message: 'Hi' }, true],
    ['administrator 1 with a customer text', { admin_id: 1, customer_message: 'Thanks' }, false],
    ['no administrator', { customer_message: 'Help' }, false],
    ['a null administrator', { admin_id: null, admin_message: 'stray' }, false],
    ['an empty administrator id', { admin_id: '', admin_message: 'stray' }, false],
    ['the agent, with only pictures', { admin_id: null, customer_message: null }, false],
  ])('%s is the support side: %s', (_name, json, expected) => {
    // Going through fromJson matters for ids: the rows send 1, '3', null and '', and the rule has
    // to cope with what the model makes of each.
    expect(isAdminReply(SupportReplyModel.fromJson(json))).toBe(expected);
  });
});

describe('ticket types and priorities', () => {
  it('sends every type and priority as the English text the server keeps, shown by its translation key', () => {
    // toEqual compares arrays by position, so this fixes the order of the types as well as their
    // texts and keys.
    expect(ticketTypes.map((type) => [type.english, displayKeyOf(type.english)])).toEqual([
      ['Website problem', 'website_problem'],
      ['Partner request', 'partner_request'],
      ['Complaint', 'complaint'],
      ['Info inquiry', 'info_inquiry'],
    ]);
    expect(ticketPriorities.map((priority) => [priority.english, displayKeyOf(priority.english)])).toEqual([
      ['Urgent', 'urgent'],
      ['High', 'high'],
      ['Medium', 'medium'],
      ['Low', 'low'],
    ]);
  });

  // Only the website type is matched without regard to case: 'WEBSITE PROBLEM' finds its icon, but
  // 'complaint' misses the exact 'Complaint' and falls through to info_query.png, as do a
  // translated text and a missing type.
  it.each<[string | undefined, string]>([
    ['Website problem', 'assets/images/website_problem.png'],
    ['WEBSITE PROBLEM', 'assets/images/website_problem.png'],
    ['Complaint', 'assets/images/complaint.png'],
    ['complaint', 'assets/images/info_query.png'],
    ['Partner request', 'assets/images/partner_request.png'],
    ['ဝက်ဘ်ဆိုက် ပြဿနာ', 'assets/images/info_query.png'],
    [undefined, 'assets/images/info_query.png'],
  ])('draws the type %o with %s', (type, icon) => {
    expect(typeIconOf(type)).toBe(icon);
  });

  it.each<[string | undefined, PriorityTone, string]>([
    ['High', 'high', 'tr:high'],
    ['Urgent', 'urgent', 'tr:urgent'],
    ['Low', 'low', 'tr:low'],
    ['low', 'low', 'tr:low'],
    ['Medium', 'other', 'tr:medium'],
    ['HIGH', 'other', 'tr:high'],
    ['whenever', 'other', 'Whenever'],
    ['', 'other', ''],
  ])('shows the priority %o in the %s colour as %o', (priority, tone, label) => {
    expect(priorityToneOf(priority)).toBe(tone);
    expect(priorityLabelOf(priority, (key) => `tr:${key}`)).toBe(label);
  });

  it.each<[string | undefined, string, boolean]>([
    ['open', 'open', true],
    ['pending', 'pending', true],
    ['closed', 'closed', true],
    ['close', 'closed', false],
    [undefined, 'closed', true],
  ])('a ticket %o is labelled %s and can be closed: %s', (status, label, closable) => {
    // A status other than 'open' or 'pending' falls back to the closed label, so 'close' and a
    // missing status look alike here and differ only in the next check.
    expect(statusLookOf(status).labelKey).toBe(label);
    expect(canClose(status)).toBe(closable);
  });
});
