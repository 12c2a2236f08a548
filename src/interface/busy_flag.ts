import type { ChangeNotifier } from './change_notifier';

/**
 * A controller's "working" flag: `run` refuses a second start while one runs (a double tap never sends a
 * request twice) and notifies when the flag goes up and when it comes down.
 */
export class BusyFlag {
  private running = false;

  constructor(private readonly owner: Pick<ChangeNotifier, 'notifyListeners'>) {}

  get isBusy(): boolean {
    return this.running;
  }

  /** Runs the work unless some is already running; undefined when it was refused. */
  async run<R>(work: () => Promise<R>): Promise<R | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.owner.notifyListeners();
    try {
      return await work();
    } finally {
      this.running = false;
      this.owner.notifyListeners();
    }
  }
}
