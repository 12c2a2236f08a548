/*
 * Checks that opening a file answers true or false instead of rejecting, using a fake viewer
 * passed to the constructor, and that the native flag picks the class.
 */
import { CapacitorFileOpener, createFileOpener, WebFileOpener } from './file_opener';

describe('CapacitorFileOpener', () => {
  it('opens the file at its path, and says so when no app could', async () => {
    const viewer = { openDocumentFromLocalPath: vi.fn(async () => undefined) };
    const opener = new CapacitorFileOpener(viewer);
    await expect(opener.open('/storage/emulated/0/Download/a.pdf')).resolves.toBe(true);
    expect(viewer.openDocumentFromLocalPath).toHaveBeenCalledWith({
      path: '/storage/emulated/0/Download/a.pdf',
    });
    // Only the next call rejects; the opener catches it and answers false, so callers need no
    // catch of their own.
    viewer.openDocumentFromLocalPath.mockRejectedValueOnce(new Error('No app to open this file'));
    await expect(opener.open('/storage/emulated/0/Download/a.xyz')).resolves.toBe(false);
  });

  it.each([
    [true, CapacitorFileOpener],
    [false, WebFileOpener],
  ])('native %s uses %o', (native, expected) => {
    expect(createFileOpener(native)).toBeInstanceOf(expected);
  });
});
