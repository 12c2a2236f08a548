/** The platform's double-tap time: a tap this soon after the one before belongs to the same gesture. */
const doubleTapTimeoutMs = 300;

/**
 * Tells a tap that starts a gesture from the second tap of a double tap, per thing tapped: only the first
 * of two taps closer than the double-tap time counts, however fast the first one's work was done.
 */
export class TapGestures<Key> {
  private readonly acceptedAt = new Map<Key, number>();

  /** Whether a tap on `key` now would be the second tap of a gesture already acted on. */
  isRepeat(key: Key): boolean {
    const last = this.acceptedAt.get(key);
    return last !== undefined && Date.now() - last < doubleTapTimeoutMs;
  }

  /** Records a tap on `key` as acted on: taps within the double-tap time after it are repeats. */
  accept(key: Key): void {
    const now = Date.now();
    for (const [other, at] of this.acceptedAt) {
      if (now - at >= doubleTapTimeoutMs) this.acceptedAt.delete(other);
    }
    this.acceptedAt.set(key, now);
  }
}
