import { Token } from '../interface/service_locator';

/** Why a phone verification failed; `code` is "invalid-phone-number" for a number the service rejects. */
export interface PhoneVerificationError {
  readonly code: string;
  readonly message: string;
}

/** What the verification service reports, after the start call has returned. */
export interface PhoneVerificationCallbacks {
  /** The device verified the number by itself, without a typed code. */
  verificationCompleted(): void;
  verificationFailed(error: PhoneVerificationError): void;
  /** A code went out by SMS; `verificationId` names it when the code is checked. */
  codeSent(verificationId: string, resendToken: number | undefined): void;
  /** The device stopped waiting to read the SMS by itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Verification of a phone number by a code sent in an SMS. */
export interface PhoneVerification {
  /** Resolves once the verification has started; the callbacks run later. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
}

export const PhoneVerificationToken = new Token<PhoneVerification>('PhoneVerification');

/** How the scripted verification answers one start. */
export type ScriptedVerificationOutcome =
  | { readonly kind: 'codeSent'; readonly verificationId?: string }
  | { readonly kind: 'failed'; readonly code: string; readonly message: string }
  | { readonly kind: 'completed' }
  | { readonly kind: 'timedOut' }
  | { readonly kind: 'silent' };

/** The answer of a build that has no verification service. */
export const verificationUnavailable: ScriptedVerificationOutcome = {
  kind: 'failed',
  code: 'unavailable',
  message: 'Phone verification is not available on this device',
};

/**
 * Used by tests and by builds without the verification service. Each start takes the next scripted
 * outcome, or the fallback, and reports it after the start call has returned, as the service does.
 */
export class ScriptedPhoneVerification implements PhoneVerification {
  /** The numbers verification was started for, in order. */
  readonly startedFor: string[] = [];
  private sent = 0;

  constructor(
    private readonly fallback: ScriptedVerificationOutcome = { kind: 'codeSent' },
    readonly outcomes: ScriptedVerificationOutcome[] = [],
  ) {}

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    this.startedFor.push(phoneNumber);
    const outcome = this.outcomes.shift() ?? this.fallback;
    setTimeout(() => this.report(outcome, callbacks), 0);
  }

  private report(outcome: ScriptedVerificationOutcome, callbacks: PhoneVerificationCallbacks): void {
    switch (outcome.kind) {
      case 'codeSent':
        this.sent += 1;
        callbacks.codeSent(outcome.verificationId ?? `scripted-verification-${this.sent}`, undefined);
        return;
      case 'failed':
        callbacks.verificationFailed({ code: outcome.code, message: outcome.message });
        return;
      case 'completed':
        callbacks.verificationCompleted();
        return;
      case 'timedOut':
        callbacks.codeAutoRetrievalTimeout('');
        return;
      case 'silent':
        return;
    }
  }
}
