// Links come from the server (contact channels, links inside its HTML pages): only these kinds leave the app,
// the web, the dialler, mail, text messages and the messaging apps of the contact channels.
// Anything else (javascript:, file:, intent:, data:, a bare package or action name) is refused.
export const openableSchemes: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'sms:',
  'viber:',
  'tg:',
  'fb-messenger:',
  'tiktok:',
]);

/** Opens a link in another application (dialler, mail, messaging apps, browser). */
export interface UrlLauncher {
  /** Resolves false when nothing could open the link. */
  open(url: string): Promise<boolean>;
}

export class InMemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}
