/*
 * Checks how shareText turns what the share sheet does into true or false, using a fake surface
 * passed to the constructor. The last column counts calls to share: a missing sheet gives none, a
 * rejected one still counts.
 */
import { CapacitorShareSheet } from './share_sheet';

describe('CapacitorShareSheet', () => {
  it.each([
    ['a platform without a sheet', { canShare: false }, false, 0],
    ['a sheet that opens', { canShare: true }, true, 1],
    ['a sheet closed without a choice', { canShare: true, fails: true }, false, 1],
  ])('%s', async (_case, platform, shared, opened) => {
    const calls: unknown[] = [];
    const sheet = new CapacitorShareSheet({
      canShare: async () => ({ value: platform.canShare }),
      share: async (options) => {
        calls.push(options);
        if ('fails' in platform) throw new Error('Share canceled');
        return {};
      },
    });
    expect(await sheet.shareText('https://shop.example/p/1')).toBe(shared);
    expect(calls).toHaveLength(opened);
  });
});
