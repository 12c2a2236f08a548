import { Token } from '../interface/service_locator';

/** A place on the earth in decimal degrees, as the device reports it. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What asking the device for its position gave: a position, a refusal by the user, or no fix at all. */
export type PositionOutcome =
  | { readonly kind: 'found'; readonly position: DevicePosition }
  | { readonly kind: 'denied' }
  | { readonly kind: 'unavailable' };

/** The device's own position (satellite, network or browser). */
export interface Geolocation {
  /** Asks for the permission when it has not been given yet; never rejects. */
  currentPosition(): Promise<PositionOutcome>;
}

export const GeolocationToken = new Token<Geolocation>('Geolocation');

// A fix on a patchy network may take a while; an older one of a minute is still the same street.
export const positionTimeoutMs = 15_000;
export const positionMaximumAgeMs = 60_000;

/** A reading is only used when both numbers are real degrees. */
export function isUsablePosition(latitude: unknown, longitude: unknown): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
  );
}

/** The browser's own position service; the permission question is the browser's. */
export class WebGeolocation implements Geolocation {
  constructor(
    private readonly service: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation,
  ) {}

  currentPosition(): Promise<PositionOutcome> {
    const service = this.service;
    if (service === undefined) return Promise.resolve({ kind: 'unavailable' });
    return new Promise((resolve) => {
      service.getCurrentPosition(
        ({ coords }) =>
          resolve(
            isUsablePosition(coords.latitude, coords.longitude)
              ? { kind: 'found', position: { latitude: coords.latitude, longitude: coords.longitude } }
              : { kind: 'unavailable' },
          ),
        (error) => resolve({ kind: error.code === error.PERMISSION_DENIED ? 'denied' : 'unavailable' }),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: positionMaximumAgeMs },
      );
    });
  }
}

/** For tests: hands out the scripted outcomes in turn (no fix once they run out) and counts the asks. */
export class ScriptedGeolocation implements Geolocation {
  asks = 0;

  constructor(readonly outcomes: PositionOutcome[] = []) {}

  async currentPosition(): Promise<PositionOutcome> {
    this.asks += 1;
    return this.outcomes.shift() ?? { kind: 'unavailable' };
  }
}
