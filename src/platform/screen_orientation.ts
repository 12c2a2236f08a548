import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Token } from '../interface/service_locator';

export type PreferredOrientation = 'landscape' | 'portrait';

/** Turns the screen for a page that wants it (the full-screen video player). */
export interface ScreenOrientationControl {
  /** Never rejects: a device or browser that cannot turn stays as it is. */
  prefer(orientation: PreferredOrientation): Promise<void>;
}

export const ScreenOrientationControlToken = new Token<ScreenOrientationControl>('ScreenOrientationControl');

/** On the device through the orientation plugin; in a browser, which only turns in full screen, nothing. */
export class CapacitorScreenOrientationControl implements ScreenOrientationControl {
  async prefer(orientation: PreferredOrientation): Promise<void> {
    await ScreenOrientation.lock({ orientation }).catch(() => undefined);
  }
}

/** For tests and the web build: remembers what was asked. */
export class InMemoryScreenOrientationControl implements ScreenOrientationControl {
  readonly requests: PreferredOrientation[] = [];

  async prefer(orientation: PreferredOrientation): Promise<void> {
    this.requests.push(orientation);
  }
}

export function createScreenOrientationControl(
  native: boolean = Capacitor.isNativePlatform(),
): ScreenOrientationControl {
  return native ? new CapacitorScreenOrientationControl() : new InMemoryScreenOrientationControl();
}
