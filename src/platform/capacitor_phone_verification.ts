import type {
  FirebaseAuthenticationPlugin,
  PhoneCodeSentEvent,
  PhoneVerificationFailedEvent,
} from '@capacitor-firebase/authentication';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PhoneVerification, PhoneVerificationCallbacks } from './phone_verification';

// The package's own entry carries a web form built on the Firebase JS SDK, which this app does not ship
// (phone verification is device-only), and bundling it would fail; the native plugin is reached directly.
const FirebaseAuthentication = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

const invalidNumberCode = 'invalid-phone-number';
// The plugin reports a failure by its message only; a malformed number is recognised by that message.
const invalidNumberMessage = /format of the phone number|invalid phone number/i;

/**
 * Firebase phone-number verification on the device. The plugin's events are app-wide, so each start
 * replaces the listeners of the one before: only the latest verification reports.
 */
export class CapacitorPhoneVerification implements PhoneVerification {
  private handles: PluginListenerHandle[] = [];

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    await this.removeListeners();
    this.handles = await Promise.all([
      FirebaseAuthentication.addListener('phoneVerificationCompleted', () =>
        callbacks.verificationCompleted(),
      ),
      FirebaseAuthentication.addListener('phoneVerificationFailed', (event) =>
        callbacks.verificationFailed(errorOf(event)),
      ),
      FirebaseAuthentication.addListener('phoneCodeSent', (event: PhoneCodeSentEvent) =>
        callbacks.codeSent(event.verificationId, undefined),
      ),
    ]);
    // The session is made by the marketplace server from the code; the device signs in to nothing itself.
    await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, skipNativeAuth: true });
  }

  private async removeListeners(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove().catch(() => undefined)));
  }
}

function errorOf(event: PhoneVerificationFailedEvent): { code: string; message: string } {
  const message = typeof event.message === 'string' ? event.message : '';
  const reported: unknown = Reflect.get(event, 'code');
  const code = typeof reported === 'string' ? reported.replace(/^auth\//, '') : '';
  if (code !== '') return { code, message };
  return { code: invalidNumberMessage.test(message) ? invalidNumberCode : 'unknown', message };
}
