/*
 * Serves guest ids and takes in push token and language reports, with the body checks made inside
 * each handler. A POST handler first asks the shared reply helpers for a refusal and returns it if
 * there is one, then checks the values itself. After that the session decides the target: an
 * agent's record is changed directly, while a guest's token goes to the guests map of the
 * request's space.
 */
import { Hono } from 'hono';
import { asRecord, errorBody, methodSpoofReply, missingFieldsReply } from './demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from './demo_sessions';

const LANGUAGES = ['en', 'mm'];

/** The account calls: guest ids, the push token and language reports, and the agent's profile. */
export function accountRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/get-guest-id', (c) => c.json({ guest_id: c.get('space').newGuest().id }));

  routes.post('/api/v1/customer/cm-firebase-token', guestOrAgent, (c) => {
    const body = c.get('body');
    // The second check runs only when the first gave no reply, so a request gets one refusal at
    // most.
    const refused =
      methodSpoofReply(c, body) ??
      missingFieldsReply(c, body, ['guest_id', 'cm_firebase_token'], ['cm_firebase_token']);
    if (refused !== undefined) return refused;
    const fields = asRecord(body) ?? {};
    const token = typeof fields.cm_firebase_token === 'string' ? fields.cm_firebase_token : null;
    const session = sessionOf(c);
    if (session.kind === 'agent') {
      session.agent.cmFirebaseToken = token;
    } else {
      // Text and numbers both pass here: "1001" becomes 1001, while "abc" becomes NaN and ends in
      // the 422 below.
      const guestId = Number(fields.guest_id);
      if (!Number.isInteger(guestId)) {
        return c.json(errorBody('guest_id', 'The guest id must be an integer.'), 422);
      }
      const space = c.get('space');
      const guest = space.guests.get(guestId) ?? { id: guestId, cmFirebaseToken: null };
      guest.cmFirebaseToken = token;
      space.guests.set(guestId, guest);
    }
    return c.json({ message: 'successfully updated!' });
  });

  // Guests report their language too; only an agent's choice is kept.
  routes.post('/api/v1/customer/language-change', guestOrAgent, (c) => {
    const body = c.get('body');
    const refused = methodSpoofReply(c, body) ?? missingFieldsReply(c, body, ['current_language']);
    if (refused !== undefined) return refused;
    const language = asRecord(body)?.current_language;
    if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
      return c.json(errorBody('current_language', 'The selected current language is invalid.'), 422);
    }
    const session = sessionOf(c);
    // A guest gets the same success message, though nothing is stored for it.
    if (session.kind === 'agent') session.agent.language = language;
    return c.json({ message: 'successfully updated!' });
  });

  return routes;
}
