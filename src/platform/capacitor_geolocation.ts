import { Capacitor } from '@capacitor/core';
import { Geolocation as GeolocationPlugin, type PermissionStatus } from '@capacitor/geolocation';
import {
  WebGeolocation,
  isUsablePosition,
  positionMaximumAgeMs,
  positionTimeoutMs,
  type Geolocation,
  type PositionOutcome,
} from './geolocation';

type Plugin = Pick<
  typeof GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

function granted(status: PermissionStatus): boolean {
  // A coarse position is enough to name the street's neighbourhood.
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

/** On the device: the location plugin, asking for the permission first when it has not been answered. */
export class CapacitorGeolocation implements Geolocation {
  constructor(private readonly plugin: Plugin = GeolocationPlugin) {}

  async currentPosition(): Promise<PositionOutcome> {
    try {
      let status = await this.plugin.checkPermissions();
      if (!granted(status)) {
        if (status.location === 'denied' && status.coarseLocation === 'denied') return { kind: 'denied' };
        status = await this.plugin.requestPermissions();
        if (!granted(status)) return { kind: 'denied' };
      }
      const { coords } = await this.plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: positionTimeoutMs,
        maximumAge: positionMaximumAgeMs,
      });
      if (!isUsablePosition(coords.latitude, coords.longitude)) return { kind: 'unavailable' };
      return { kind: 'found', position: { latitude: coords.latitude, longitude: coords.longitude } };
    } catch (error) {
      // Location services switched off, no fix in time: the plugin says so only in its message.
      console.debug(`No device position: ${error instanceof Error ? error.message : String(error)}`);
      return { kind: 'unavailable' };
    }
  }
}

/** The position service of this build: the location plugin on the device, the browser's own on the web. */
export function createGeolocation(native: boolean = Capacitor.isNativePlatform()): Geolocation {
  return native ? new CapacitorGeolocation() : new WebGeolocation();
}
