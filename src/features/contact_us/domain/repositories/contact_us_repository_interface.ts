/*
 * Names the repository contract for contact forms and the token it is registered under.
 */
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import { Token } from '../../../../interface/service_locator';
import type { ContactUsBody } from '../models/contact_us_body';

export type ContactUsRepositoryInterface = RepositoryInterface<ContactUsBody>;

/**
 * Interfaces don't exist at run time, so the locator needs this value as its key.
 */
export const ContactUsRepositoryInterfaceToken = new Token<ContactUsRepositoryInterface>(
  'ContactUsRepositoryInterface',
);
