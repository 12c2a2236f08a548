import { refreshUntilSettled } from './refresh_until_settled';

describe('pulling the home down', () => {
  it.each<[string, () => Promise<void>]>([
    ['the run completes', () => Promise.resolve()],
    ['the run fails', () => Promise.reject(new Error('broken reply'))],
    [
      'the run throws before it starts',
      () => {
        throw new Error('no controller');
      },
    ],
  ])('ends the spinner once when %s', async (_case, run) => {
    const complete = vi.fn();
    await expect(refreshUntilSettled(run, complete)).resolves.toBeUndefined();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner while the run is still going', async () => {
    let finish = () => undefined as void;
    const complete = vi.fn();
    const refresh = refreshUntilSettled(() => new Promise<void>((done) => (finish = done)), complete);
    await Promise.resolve();
    expect(complete).not.toHaveBeenCalled();
    finish();
    await refresh;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
