/*
 * Checks that `BusyFlag` lets one piece of work run at a time and comes down whether that work
 * succeeds or fails.
 */
import { BusyFlag } from './busy_flag';
import { ChangeNotifier } from './change_notifier';

describe('BusyFlag', () => {
  it('refuses a second start while the first runs, and notifies up and down', async () => {
    const owner = new ChangeNotifier();
    const notified: boolean[] = [];
    const flag = new BusyFlag(owner);
    // Records the flag as a listener sees it, which shows that it changes before the notify.
    owner.addListener(() => notified.push(flag.isBusy));
    let finish: (value: string) => void = () => undefined;
    const first = flag.run(() => new Promise<string>((resolve) => (finish = resolve)));
    const second = await flag.run(async () => 'again');
    finish('done');

    expect(second).toBeUndefined();
    expect(await first).toBe('done');
    // One pair, from the first run alone: the refused start notifies nobody.
    expect(notified).toEqual([true, false]);
    expect(flag.isBusy).toBe(false);
  });

  it('comes down when the work fails', async () => {
    const flag = new BusyFlag(new ChangeNotifier());
    await expect(flag.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(flag.isBusy).toBe(false);
  });
});
