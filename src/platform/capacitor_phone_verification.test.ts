import type {
  PhoneCodeSentListener,
  PhoneVerificationFailedListener,
  SignInWithPhoneNumberOptions,
} from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorPhoneVerification } from './capacitor_phone_verification';
import type { PhoneVerificationCallbacks } from './phone_verification';

type Listener = (event: unknown) => void;

const FirebaseAuthentication = vi.hoisted(() => ({
  addListener: vi.fn<(event: string, listener: Listener) => Promise<PluginListenerHandle>>(),
  signInWithPhoneNumber: vi.fn<(options: SignInWithPhoneNumberOptions) => Promise<void>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'FirebaseAuthentication' ? FirebaseAuthentication : {}),
}));

// Like the plugin, every registered listener of an event hears it until it is removed.
let listeners: Map<string, Set<Listener>>;
let order: string[];

beforeEach(() => {
  vi.clearAllMocks();
  listeners = new Map();
  order = [];
  FirebaseAuthentication.addListener.mockImplementation(async (event, listener) => {
    const heard = listeners.get(event) ?? new Set();
    heard.add(listener);
    listeners.set(event, heard);
    order.push(`listen ${event}`);
    return { remove: async () => void heard.delete(listener) };
  });
  FirebaseAuthentication.signInWithPhoneNumber.mockImplementation(async ({ phoneNumber }) => {
    order.push(`start ${phoneNumber}`);
  });
});

function callbacks(): PhoneVerificationCallbacks & Record<string, ReturnType<typeof vi.fn>> {
  return {
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn(),
    codeAutoRetrievalTimeout: vi.fn(),
  };
}

function emit(event: string, payload: unknown): void {
  for (const listener of listeners.get(event) ?? []) listener(payload);
}

describe('CapacitorPhoneVerification', () => {
  it('listens before it starts, and reports the code it sent', async () => {
    const reported = callbacks();
    await new CapacitorPhoneVerification().verifyPhoneNumber('+959123', reported);
    expect(order.at(-1)).toBe('start +959123');
    expect(order.slice(0, -1).sort()).toEqual([
      'listen phoneCodeSent',
      'listen phoneVerificationCompleted',
      'listen phoneVerificationFailed',
    ]);
    expect(FirebaseAuthentication.signInWithPhoneNumber).toHaveBeenCalledWith({
      phoneNumber: '+959123',
      skipNativeAuth: true,
    });
    emit('phoneCodeSent', { verificationId: 'v-1' } satisfies Parameters<PhoneCodeSentListener>[0]);
    expect(reported.codeSent).toHaveBeenCalledWith('v-1', undefined);
  });

  it.each([
    [
      'The format of the phone number provided is incorrect. Please enter the phone number in E.164 format.',
      'invalid-phone-number',
    ],
    ['We have blocked all requests from this device due to unusual activity.', 'unknown'],
  ])('names the failure "%s"', async (message, code) => {
    const reported = callbacks();
    await new CapacitorPhoneVerification().verifyPhoneNumber('+959123', reported);
    emit('phoneVerificationFailed', { message } satisfies Parameters<PhoneVerificationFailedListener>[0]);
    expect(reported.verificationFailed).toHaveBeenCalledWith({ code, message });
  });

  it('reports only to the latest verification', async () => {
    const verification = new CapacitorPhoneVerification();
    const first = callbacks();
    const second = callbacks();
    await verification.verifyPhoneNumber('+959111', first);
    await verification.verifyPhoneNumber('+959222', second);
    emit('phoneCodeSent', { verificationId: 'v-2' });
    expect(first.codeSent).not.toHaveBeenCalled();
    expect(second.codeSent).toHaveBeenCalledWith('v-2', undefined);
  });

  it('fails the start when the plugin refuses it', async () => {
    FirebaseAuthentication.signInWithPhoneNumber.mockRejectedValue(new Error('Phone provider not enabled'));
    await expect(new CapacitorPhoneVerification().verifyPhoneNumber('+959123', callbacks())).rejects.toThrow(
      'Phone provider not enabled',
    );
  });
});
