/*
 * Narrows the repository contract to add, the one call that the service offers, and gives it a
 * locator token.
 */
import { Token } from '../../../../interface/service_locator';
import type { ContactUsRepositoryInterface } from '../repositories/contact_us_repository_interface';

export type ContactUsServiceInterface = Pick<ContactUsRepositoryInterface, 'add'>;

export const ContactUsServiceInterfaceToken = new Token<ContactUsServiceInterface>(
  'ContactUsServiceInterface',
);
