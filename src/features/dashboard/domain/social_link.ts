import { openableSchemes } from '../../../platform/url_launcher';

/** What a contact link is built from: the channel's key and the value the server gave for it. */
export interface SocialFabEntry {
  readonly key: string;
  readonly value: string;
}

const tiktokSite = 'https://www.tiktok.com';
const telegramSite = 'https://t.me';
const messengerSite = 'https://m.me';

/** The link a contact channel opens, or none when its value gives no usable one. */
export function socialFabLaunchUri(entry: SocialFabEntry): string | undefined {
  const value = entry.value.trim();
  if (value === '') return undefined;
  if (value.startsWith('http://') || value.startsWith('https://')) return parseLink(value);
  switch (entry.key) {
    case 'phone': {
      const number = digitsWithPlus(value);
      return number === undefined ? undefined : `tel:${number}`;
    }
    case 'viber': {
      const number = viberNumber(value);
      return number === undefined ? undefined : `viber://chat?number=${number}`;
    }
    case 'tiktok':
      return siteLink(tiktokSite, '@', value);
    case 'telegram':
      return siteLink(telegramSite, '', value);
    case 'messenger':
      return siteLink(messengerSite, '', value);
    default:
      return parseLink(value);
  }
}

/**
 * The number to dial in international form: digits only, a leading 0 becoming the country code 95, and 95
 * put in front of a number that lacks it. None when the value has no digit at all.
 */
export function digitsWithPlus(number: string): string | undefined {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  if (digits.startsWith('0')) return `+95${digits.slice(1)}`;
  return digits.startsWith('95') ? `+${digits}` : `+95${digits}`;
}

/** The number as the messaging app takes it: digits only, a leading 0 becoming 95, nothing added otherwise. */
export function viberNumber(number: string): string | undefined {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits === '') return undefined;
  return digits.startsWith('0') ? `95${digits.slice(1)}` : digits;
}

// A handle becomes one path segment of the site's address, so "/", "?", "#" or ":" in it cannot reach
// another path, a query or another host.
function siteLink(site: string, prefix: string, value: string): string | undefined {
  const handle = value.startsWith('@') ? value.slice(1) : value;
  if (handle === '') return undefined;
  return `${site}/${prefix}${encodeURIComponent(handle).replace(/%40/g, '@')}`;
}

function parseLink(value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  return openableSchemes.has(url.protocol) ? url.href : undefined;
}
