import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';
import { sl } from '../interface/service_locator';
import { UrlLauncherToken } from '../platform/platform_tokens';

// A link in a page the server wrote may only reach the browser, the dialler, mail or messages.
const linkSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:', 'sms:']);
// Pictures come from the web; a data: or file: picture is dropped.
const pictureSchemes = new Set(['https:', 'http:']);

// Of the inline styles an editor writes, only those that set text are kept: nothing may place, cover,
// hide or load anything over the app.
const keptStyleProperties = new Set([
  'text-align',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
]);
// No parentheses (url(), expression(), var()), escapes, comments or quotes.
const plainStyleValue = /^[\w\s#%.,-]*$/;

const purifyConfig: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'dialog',
    'template',
    'audio',
    'video',
    'source',
    'track',
    'picture',
  ],
  // A class or id would let the page take on the app's own styles (`ion-page` covers the screen).
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping', 'background', 'poster', 'target', 'class', 'id'],
  ALLOW_DATA_ATTR: false,
  SANITIZE_NAMED_PROPS: true,
};

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address.trim()).protocol;
  } catch {
    return undefined;
  }
}

/** The link as the app would open it, or undefined when its scheme is not one the app opens. */
export function openableLink(href: string | null | undefined): string | undefined {
  if (href === null || href === undefined) return undefined;
  try {
    const url = new URL(href.trim());
    return linkSchemes.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (keptStyleProperties.has(property) && value !== '' && plainStyleValue.test(value)) {
      kept.push(`${property}: ${value}`);
    }
  }
  return kept.join('; ');
}

function tidyElement(node: Element): void {
  const href = node.getAttribute('href');
  if (href !== null && openableLink(href) === undefined) node.removeAttribute('href');
  node.removeAttribute('xlink:href');
  const src = node.getAttribute('src');
  if (src !== null && !pictureSchemes.has(schemeOf(src) ?? '')) node.removeAttribute('src');
  const style = node.getAttribute('style');
  if (style !== null) {
    const kept = keptStyle(style);
    if (kept === '') node.removeAttribute('style');
    else node.setAttribute('style', kept);
  }
  if (node.tagName === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
}

let purifier: Purifier | undefined;

function serverHtmlPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  // An instance of its own, so the hook never reaches another use of the library.
  const instance = DOMPurify(window);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === Node.ELEMENT_NODE) tidyElement(node as Element);
  });
  purifier = instance;
  return instance;
}

/**
 * Server HTML made safe to show: no scripts, handlers, frames, forms or embedded documents; links only to
 * the schemes the app opens; pictures only from the web; inline styles only for setting text; no class or
 * id to borrow the app's styles with.
 */
export function sanitizeServerHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html.trim() === '') return '';
  return serverHtmlPurifier().sanitize(html, purifyConfig);
}

/**
 * For a click inside sanitised server HTML: a tap on a link never navigates the app; the link opens in the
 * device's app for it when its scheme is one the app opens (and, when given, one of `schemes`).
 */
export function openServerHtmlLink(
  event: {
    readonly target: EventTarget | null;
    preventDefault(): void;
  },
  schemes?: ReadonlySet<string>,
): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const anchor = target.closest('a, area');
  if (anchor === null) return;
  event.preventDefault();
  const url = openableLink(anchor.getAttribute('href'));
  if (url === undefined || (schemes !== undefined && !schemes.has(new URL(url).protocol))) return;
  sl.get(UrlLauncherToken)
    .open(url)
    .catch(() => console.warn('A link of the page could not be opened'));
}
