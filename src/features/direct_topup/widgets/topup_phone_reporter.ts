import { minTopUpPhoneLength, topUpPhoneNumberOf } from '../domain/topup_phone';

const settleMs = 500;

/**
 * Tells the screen when a usable number has settled in the phone field (500 ms without change) and when it
 * was taken away again; the same typed number is never reported twice in a row.
 */
export class TopUpPhoneReporter {
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private lastReported = '';

  constructor(
    private readonly currentText: () => string,
    private readonly onPhoneReady: (phone: string) => void,
    private readonly onCleared: () => void,
  ) {}

  /** Every change of the field's text, typed or set by code. */
  changed(): void {
    const number = topUpPhoneNumberOf(this.currentText());
    this.cancel();
    if (number.length >= minTopUpPhoneLength) {
      if (number !== this.lastReported) this.debounce = setTimeout(() => this.settle(), settleMs);
    } else if (this.lastReported.length >= minTopUpPhoneLength) {
      this.lastReported = '';
      this.onCleared();
    }
  }

  /** A number picked from the contacts is reported at once, even when it was reported before. */
  picked(number: string): void {
    this.lastReported = number;
    this.onPhoneReady(number);
  }

  /** The clear icon: the screen hears of it even when nothing was reported. */
  cleared(): void {
    this.lastReported = '';
    this.onCleared();
  }

  dispose(): void {
    this.cancel();
  }

  private settle(): void {
    this.debounce = undefined;
    const number = topUpPhoneNumberOf(this.currentText());
    if (number.length < minTopUpPhoneLength || number === this.lastReported) return;
    this.lastReported = number;
    this.onPhoneReady(number);
  }

  private cancel(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }
}
