import { toCapitalized } from '../../../localization/string_extension';
import type { SupportReplyModel } from './models/support_reply_model';

/** A ticket type the picker offers: its icon, its translation key and the English text the server keeps. */
export interface TicketModel {
  readonly icon: string;
  readonly title: string;
  readonly english: string;
}

export const ticketTypes: readonly TicketModel[] = [
  { title: 'website_problem', icon: 'assets/images/website_problem.png', english: 'Website problem' },
  { title: 'partner_request', icon: 'assets/images/partner_request.png', english: 'Partner request' },
  { title: 'complaint', icon: 'assets/images/complaint.png', english: 'Complaint' },
  { title: 'info_inquiry', icon: 'assets/images/info_query.png', english: 'Info inquiry' },
];

/** The priorities in the order the sheet lists them: translation key and the English text sent. */
export const ticketPriorities: readonly { readonly key: string; readonly english: string }[] = [
  { key: 'urgent', english: 'Urgent' },
  { key: 'high', english: 'High' },
  { key: 'medium', english: 'Medium' },
  { key: 'low', english: 'Low' },
];

/** The translation key of a type or priority the server keeps in English; none for a text the app never sends. */
export function displayKeyOf(english: string | undefined): string | undefined {
  const text = english?.trim().toLowerCase();
  if (text === undefined || text === '') return undefined;
  return (
    ticketTypes.find((type) => type.english.toLowerCase() === text)?.title ??
    ticketPriorities.find((priority) => priority.english.toLowerCase() === text)?.key
  );
}

/** The icon of a ticket's type as the server keeps it. */
export function typeIconOf(type: string | undefined): string {
  if (type?.toLowerCase() === 'website problem') return 'assets/images/website_problem.png';
  if (type === 'Complaint') return 'assets/images/complaint.png';
  if (type === 'Partner request') return 'assets/images/partner_request.png';
  return 'assets/images/info_query.png';
}

export type StatusLook = { readonly labelKey: string; readonly tone: 'open' | 'pending' | 'closed' };

export function statusLookOf(status: string | undefined): StatusLook {
  if (status === 'open') return { labelKey: 'open', tone: 'open' };
  if (status === 'pending') return { labelKey: 'pending', tone: 'pending' };
  return { labelKey: 'closed', tone: 'closed' };
}

export type PriorityTone = 'high' | 'urgent' | 'low' | 'other';

export function priorityToneOf(priority: string | undefined): PriorityTone {
  if (priority === 'High') return 'high';
  if (priority === 'Urgent') return 'urgent';
  if (priority === 'Low' || priority === 'low') return 'low';
  return 'other';
}

/** A priority as the card shows it: its translation when the app knows it, else the server's text capitalised. */
export function priorityLabelOf(priority: string | undefined, translate: (key: string) => string): string {
  const key = displayKeyOf(priority);
  if (key !== undefined) return translate(key);
  return priority === undefined || priority === '' ? '' : toCapitalized(priority);
}

/** Only a closed ticket has no close action. */
export function canClose(status: string | undefined): boolean {
  return status !== 'close';
}

/** The support side wrote a message when an administrator is named and the agent's text is absent. */
export function isAdminReply(reply: SupportReplyModel): boolean {
  const admin = reply.adminId?.trim() ?? '';
  return admin !== '' && admin !== 'null' && reply.customerMessage === undefined;
}

/** The first field left to fill, as its message key; none when the form can be sent. */
export function missingTicketField(
  subject: string,
  description: string,
  priorityIndex: number,
): string | undefined {
  if (subject === '') return 'subject_is_required';
  if (description === '') return 'description_is_required';
  if (priorityIndex === -1) return 'priority_is_required';
  return undefined;
}
