import { Network, type NetworkPlugin } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectivityMonitor } from './connectivity_monitor';

/** The device's network state (the browser's online state on the web build). */
export class CapacitorConnectivityMonitor implements ConnectivityMonitor {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  async isConnected(): Promise<boolean> {
    try {
      return (await this.plugin.getStatus()).connected;
    } catch {
      // State unknown: let the request itself find out rather than showing the app as offline.
      return true;
    }
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    this.plugin
      .addListener('networkStatusChange', (status) => {
        if (!cancelled) listener(status.connected);
      })
      .then(
        (added) => {
          handle = added;
          // Unsubscribed before the plugin had registered the listener.
          if (cancelled) removeQuietly(added);
        },
        () => undefined,
      );
    return () => {
      if (cancelled) return;
      cancelled = true;
      if (handle !== undefined) removeQuietly(handle);
    };
  }
}

function removeQuietly(handle: PluginListenerHandle): void {
  handle.remove().catch(() => undefined);
}
