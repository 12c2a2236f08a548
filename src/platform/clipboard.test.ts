/*
 * Checks that the clipboard wrapper passes a text on as `{ string }` and turns the outcome into a
 * boolean: a resolved write gives true, a rejected one gives false rather than an error.
 */
import { CapacitorClipboard } from './capacitor_clipboard';

describe('CapacitorClipboard', () => {
  it('writes the text, an empty one included, and tells when the clipboard refused it', async () => {
    const written: unknown[] = [];
    const working = new CapacitorClipboard({ write: async (options) => void written.push(options) });
    const refusing = new CapacitorClipboard({
      write: () => Promise.reject(new Error('Clipboard API not available in this browser')),
    });
    expect(await working.writeText('WATER10')).toBe(true);
    expect(await working.writeText('')).toBe(true);
    expect(written).toEqual([{ string: 'WATER10' }, { string: '' }]);
    expect(await refusing.writeText('WATER10')).toBe(false);
  });
});
