/*
 * Passes contact forms on to the repository unchanged, returning its promise as is, so replies and
 * failures reach the caller untouched.
 */
import type { ContactUsRepositoryInterface } from '../repositories/contact_us_repository_interface';
import type { ContactUsServiceInterface } from './contact_us_service_interface';

export class ContactUsService implements ContactUsServiceInterface {
  constructor(private readonly contactUsRepositoryInterface: ContactUsRepositoryInterface) {}

  add: ContactUsServiceInterface['add'] = (body) => this.contactUsRepositoryInterface.add(body);
}
