import type { Announcement } from '../../splash/domain/models/config_model';

const hexColour = /^#[0-9a-fA-F]{6}$/;

/** "#1E88E5" as an opaque CSS colour; anything else is not a colour the bar can use. */
export function announcementColour(value: string | undefined): string | undefined {
  return value !== undefined && hexColour.test(value) ? value.toUpperCase() : undefined;
}

/** Each run of the marquee, forward and back, in whole seconds: 0.15 s a character, rounded up. */
export function marqueeRunSeconds(text: string): number {
  return Math.ceil(0.15 * text.length);
}

/** The bar shows for a status of "1" with a text, until it is closed. */
export function showsAnnouncement(announcement: Announcement | undefined, visible: boolean): boolean {
  return (
    announcement?.status === '1' &&
    announcement.announcement !== undefined &&
    announcement.announcement !== '' &&
    visible
  );
}
