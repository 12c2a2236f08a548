/*
 * Hands out guest ids and records the push token and the language a caller reports. Each POST goes
 * through guestOrAgent, then the field check built by requires, and then its handler. An agent's
 * values are written to the agent record in the session. A guest's token goes into the guestsSlot
 * map of the request's space, the same map that get-guest-id adds to.
 */
import { Hono } from 'hono';
import { asRecord, errorBody, requires } from '../demo_replies';
import { guestOrAgent, sessionOf, type DemoEnv } from '../demo_sessions';
import { guestsSlot } from './seed';

const LANGUAGES = ['en', 'mm'];

/** The account calls: guest ids, and the push token and language reports. */
export function accountRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.get('/api/v1/get-guest-id', (c) => c.json({ guest_id: c.get('space').of(guestsSlot).add().id }));

  routes.post(
    '/api/v1/customer/cm-firebase-token',
    guestOrAgent,
    requires(['guest_id', 'cm_firebase_token'], { put: true, nullable: ['cm_firebase_token'] }),
    (c) => {
      const fields = asRecord(c.get('body')) ?? {};
      // Anything but a string is stored as null, so a null report clears the token kept before.
      const token = typeof fields.cm_firebase_token === 'string' ? fields.cm_firebase_token : null;
      const session = sessionOf(c);
      if (session.kind === 'agent') {
        session.agent.cmFirebaseToken = token;
      } else {
        // The id may come as text or number: "1001" becomes 1001, while "abc" gives NaN and is
        // answered with 422.
        const guestId = Number(fields.guest_id);
        if (!Number.isInteger(guestId)) {
          return c.json(errorBody('guest_id', 'The guest id must be an integer.'), 422);
        }
        const guests = c.get('space').of(guestsSlot).byId;
        // An id not in the map gets a new record, which the set below stores.
        const guest = guests.get(guestId) ?? { id: guestId, cmFirebaseToken: null };
        guest.cmFirebaseToken = token;
        guests.set(guestId, guest);
      }
      return c.json({ message: 'successfully updated!' });
    },
  );

  // Guests report their language too; only an agent's choice is kept.
  routes.post(
    '/api/v1/customer/language-change',
    guestOrAgent,
    requires(['current_language'], { put: true }),
    (c) => {
      const language = asRecord(c.get('body'))?.current_language;
      if (typeof language !== 'string' || !LANGUAGES.includes(language)) {
        return c.json(errorBody('current_language', 'The selected current language is invalid.'), 422);
      }
      const session = sessionOf(c);
      if (session.kind === 'agent') session.agent.language = language;
      return c.json({ message: 'successfully updated!' });
    },
  );

  return routes;
}
