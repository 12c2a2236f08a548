import { Token } from '../interface/service_locator';

/** A channel of the device's notification settings; every notification is posted to one. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** One notification the app posts itself. */
export interface LocalNotice {
  /** A notice with the id of one still in the tray replaces it. */
  readonly id: number;
  readonly channelId: string;
  /** Plain text, never markup. */
  readonly title: string;
  /** Plain text, shown whole when the notice is expanded. */
  readonly text: string;
  /** Handed back to the tap listener. */
  readonly payload?: string;
  /** The address of a picture already known to be an image; drawn only where `showsPictures`. */
  readonly pictureUrl?: string;
}

export type NotificationTapListener = (payload: string | undefined) => void;

/** Notifications posted by the app: the tray, the channel and the taps on them. */
export interface LocalNotifications {
  /** Whether a notice can carry a picture here. */
  readonly showsPictures: boolean;
  /** Asks for the permission to post notifications; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the channel when it does not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** Each tap on a notice the app posted, for the life of the app. */
  onTap(listener: NotificationTapListener): Promise<void>;
}

export const LocalNotificationsToken = new Token<LocalNotifications>('LocalNotifications');

const trayClass = 'local-notification-tray';

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  Object.assign(element.style, style);
  return element;
}

/**
 * The browser's stand-in for the device tray: the notices the app posted, drawn over the top of the page.
 * Tapping one takes it away and hands its payload to the tap listeners, as the device does.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly showsPictures = true;
  readonly channels: NotificationChannel[] = [];
  private readonly notices: LocalNotice[] = [];
  private readonly tapListeners: NotificationTapListener[] = [];
  private tray: HTMLElement | undefined;

  /** What the tray holds, newest first. */
  get shown(): readonly LocalNotice[] {
    return this.notices;
  }

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.remove(notice.id);
    this.notices.unshift(notice);
    this.draw();
  }

  async onTap(listener: NotificationTapListener): Promise<void> {
    this.tapListeners.push(listener);
  }

  /** The agent taps the notice with this id. */
  tap(id: number): void {
    const notice = this.notices.find((candidate) => candidate.id === id);
    if (notice === undefined) return;
    this.remove(id);
    this.draw();
    for (const listener of this.tapListeners) listener(notice.payload);
  }

  private remove(id: number): void {
    const index = this.notices.findIndex((candidate) => candidate.id === id);
    if (index >= 0) this.notices.splice(index, 1);
  }

  private draw(): void {
    this.tray ??= this.createTray();
    if (!this.tray.isConnected) document.body.appendChild(this.tray);
    this.tray.replaceChildren(...this.notices.map((notice) => this.entry(notice)));
    this.tray.hidden = this.notices.length === 0;
  }

  private createTray(): HTMLElement {
    return styled('div', trayClass, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '30000',
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
    });
  }

  // Texts go in as text content: whatever a message carries is never read as markup.
  private entry(notice: LocalNotice): HTMLElement {
    const button = styled('button', `${trayClass}__notice`, {
      display: 'flex',
      flexDirection: 'column',
      gap: '2px',
      width: '100%',
      padding: '10px 12px',
      border: 'none',
      borderRadius: '12px',
      background: '#fff',
      color: '#1f1f1f',
      boxShadow: '0 2px 10px rgba(0, 0, 0, 0.25)',
      textAlign: 'left',
      font: 'inherit',
    });
    button.type = 'button';
    const title = styled('strong', `${trayClass}__title`, { fontSize: '14px' });
    title.textContent = notice.title;
    const text = styled('span', `${trayClass}__text`, { fontSize: '13px', color: '#4a4a4a' });
    text.textContent = notice.text;
    button.append(title, text);
    if (notice.pictureUrl !== undefined) {
      const picture = styled('img', `${trayClass}__picture`, {
        width: '100%',
        maxHeight: '160px',
        objectFit: 'cover',
        borderRadius: '8px',
        marginTop: '6px',
      });
      picture.src = notice.pictureUrl;
      picture.alt = '';
      button.append(picture);
    }
    button.addEventListener('click', () => this.tap(notice.id));
    return button;
  }
}
