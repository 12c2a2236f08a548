import { getTranslated } from '../../../localization/get_translated';
import type { PushMessage } from '../../../platform/push_messaging';
import { convertNotification, NotificationBody } from './models/notification_body';

/** What the app posts for a message that arrives while it is in the foreground. */
export interface ForegroundNotice {
  /** Plain text. */
  readonly title: string;
  /** Plain text. */
  readonly text: string;
  /** An absolute http(s) address; none when the message has no picture or names none the app can fetch. */
  readonly imageUrl?: string;
  /** Where a tap on the notice leads. */
  readonly body: NotificationBody;
}

const pictureFolder = '/storage/app/public/notification/';

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

// A bare name is one file of the server's notification folder, never a path elsewhere.
function pictureAddress(image: string, apiBaseUrl: string): string | undefined {
  const address = image.startsWith('http')
    ? image
    : `${apiBaseUrl.replace(/\/+$/, '')}${pictureFolder}${encodeURIComponent(image)}`;
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? address : undefined;
  } catch {
    return undefined;
  }
}

// A demo reset keeps its kind, so a tap shows its dialog rather than opening the inbox.
function bodyOf(data: PushMessage['data']): NotificationBody {
  return data['type'] === 'demo_reset'
    ? new NotificationBody({ type: 'demo_reset' })
    : convertNotification(data);
}

/** The title, text, picture and tap target of a foreground message, from its notification part or data. */
export function foregroundNoticeOf(message: PushMessage, apiBaseUrl: string): ForegroundNotice {
  const { data, notification } = message;
  let title: string | undefined;
  let text: string | undefined;
  let image: string | undefined;
  if (notification !== undefined) {
    ({ title, body: text } = notification);
    image = nonEmpty(notification.imageUrl);
  } else {
    title = data['title'];
    text = data['body'];
    image = nonEmpty(data['image']);
  }
  title ??= data['title'] ?? data['subject'];
  text ??= data['body'] ?? data['description'] ?? '';
  return {
    title: nonEmpty(title) ?? getTranslated('notification_default_title'),
    text: nonEmpty(text) ?? getTranslated('notification_default_text'),
    imageUrl: image === undefined ? undefined : pictureAddress(image, apiBaseUrl),
    body: bodyOf(data),
  };
}
