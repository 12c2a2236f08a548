import { asObject } from '../data/json_readers';
import type { InMemoryPushMessaging, PushData, PushMessage } from './push_messaging';

/** What a test does to the scripted push of a development or end-to-end build. */
export interface ScriptedPushHook {
  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** The tray notification of a message is tapped while the app runs in the background. */
  openFromTray(message: PushMessage): void;
}

declare global {
  interface Window {
    /** Set by the app in development and end-to-end builds only. */
    scriptedPush?: ScriptedPushHook;
    /** Set by a test before the app loads: the data of the notification that launches it. */
    scriptedPushLaunch?: unknown;
  }
}

/** Only the text values of the data a test set; anything else is no launch message. */
export function scriptedLaunchData(target: Window = window): PushData | undefined {
  const raw = asObject(target.scriptedPushLaunch);
  if (raw === undefined) return undefined;
  const data: PushData = {};
  for (const [key, value] of Object.entries(raw)) if (typeof value === 'string') data[key] = value;
  return data;
}

/** Lets a test drive the scripted push from the page. */
export function installScriptedPushHook(push: InMemoryPushMessaging, target: Window = window): void {
  target.scriptedPush = {
    deliver: (message) => push.deliver(message),
    openFromTray: (message) => push.openFromTray(message),
  };
}
