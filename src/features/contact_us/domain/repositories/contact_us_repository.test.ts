/*
 * Sends a contact form through the real repository and a test app's recorded HTTP layer, then
 * checks the path and the body's keys.
 */
import { disposeRootControllers } from '../../../../interface/root_controllers';
import { sl } from '../../../../interface/service_locator';
import { startTestApp } from '../../../../test_support/test_app';
import { ContactUsBody } from '../models/contact_us_body';
import { ContactUsRepository } from './contact_us_repository';

// Controllers and registrations are global, so they are dropped after the test.
afterEach(() => {
  disposeRootControllers();
  sl.reset();
});

it('posts a contact form as JSON, name first', async () => {
  const app = await startTestApp();
  const repository = new ContactUsRepository(app.dioClient);
  await repository.add(new ContactUsBody('Aung Min', 'aung@agents.example', '09123', 'Hello', 'A question'));
  const [request] = app.http.sent;
  expect(request?.path).toBe('/api/v1/contact-us');
  // Object.keys keeps insertion order, so this pins the order of the fields in toJson as well as
  // their names.
  expect(Object.keys(request?.body as object)).toEqual([
    'name',
    'email',
    'mobile_number',
    'subject',
    'message',
  ]);
});
