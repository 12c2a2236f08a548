// A 401 ends the session; the composition root says how, so the data layer imports no feature.
let expireSession: () => void = () => undefined;

export function setSessionExpiredHandler(handler: () => void): void {
  expireSession = handler;
}

/** Called once for every reply that says the session is no longer valid. */
export function sessionExpired(): void {
  expireSession();
}
