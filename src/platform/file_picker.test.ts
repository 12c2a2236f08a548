// @vitest-environment jsdom
import { FilePicker as FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import {
  acceptedNameEndings,
  CapacitorFilePicker,
  createFilePicker,
  InMemoryFilePicker,
  mediaTypesOf,
  WebFilePicker,
} from './file_picker';

// Vitest hoists this above the imports, so the picker module and this test share the same mocked
// pickFiles.
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: vi.fn() } }));

describe('CapacitorFilePicker', () => {
  it('offers the media types of the extensions, and reads a file only when asked', async () => {
    // With a webPath and no blob, the picker uses that address as it stands and needs no path
    // conversion.
    vi.mocked(FilePickerPlugin.pickFiles).mockResolvedValue({
      files: [
        {
          name: 'report.pdf',
          size: 2048,
          mimeType: 'application/pdf',
          webPath: 'http://localhost/_f/report.pdf',
        },
      ],
    });
    // Takes the place of the default reader, which would fetch the address.
    const read = vi.fn(async () => new Blob(['pdf']));
    const [file] = await new CapacitorFilePicker(read).pickFiles({
      extensions: ['pdf', 'zip'],
      multiple: true,
    });
    // The types follow the order of the extensions, zip adding two, with the unknown type last. A
    // limit of 0 is what the picker passes for a multiple pick; a single one passes 1.
    expect(FilePickerPlugin.pickFiles).toHaveBeenCalledWith({
      types: [
        'application/pdf',
        'application/zip',
        'application/x-zip-compressed',
        'application/octet-stream',
      ],
      limit: 0,
      readData: false,
    });
    expect([file?.name, file?.size]).toEqual(['report.pdf', 2048]);
    // Picking must not load any bytes; they are fetched only when read() is called on the file.
    expect(read).not.toHaveBeenCalled();
    await expect(file?.read()).resolves.toBeInstanceOf(Blob);
    expect(read).toHaveBeenCalledWith('http://localhost/_f/report.pdf');
  });

  it('gives no files when the agent cancels, and passes other failures on', async () => {
    const picker = new CapacitorFilePicker(async () => new Blob());
    // A cancel is recognised only by "cancel" in the error's message, in any case. "Permission
    // denied" lacks it, so that error is thrown on to the caller.
    vi.mocked(FilePickerPlugin.pickFiles).mockRejectedValueOnce(new Error('pickFiles canceled.'));
    await expect(picker.pickFiles({ extensions: ['pdf'], multiple: true })).resolves.toEqual([]);
    vi.mocked(FilePickerPlugin.pickFiles).mockRejectedValueOnce(new Error('Permission denied'));
    await expect(picker.pickFiles({ extensions: ['pdf'], multiple: true })).rejects.toThrow('denied');
  });

  it('always lets files of unknown type through, once each', () => {
    // The unknown type is added after the loop, so even an empty list of extensions leaves the
    // device's picker a filter.
    expect(mediaTypesOf([])).toEqual(['application/octet-stream']);
    expect(mediaTypesOf(['txt', 'txt'])).toEqual(['text/plain', 'application/octet-stream']);
  });
});

describe('WebFilePicker', () => {
  // Each row acts on the chooser as the browser would, by firing change or cancel, and lists the
  // names the pick must then give.
  it.each<[string, (input: HTMLInputElement) => void, string[]]>([
    [
      'the files chosen',
      (input) => {
        const files = [new File(['a'], 'a.pdf'), new File(['bb'], 'b.zip')];
        // A plain array cannot be assigned to an input's files, so an own property hides the
        // built-in one. The picker only spreads the value, so an array is enough.
        Object.defineProperty(input, 'files', { value: files });
        input.dispatchEvent(new Event('change'));
      },
      ['a.pdf', 'b.zip'],
    ],
    ['nothing for a cancelled chooser', (input) => input.dispatchEvent(new Event('cancel')), []],
  ])('resolves %s and removes its chooser', async (_name, act, names) => {
    // With click doing nothing, the chooser ends only through the event the row fires.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited yet: the promise settles only after act fires an event. The input is already in
    // the document, because a promise's executor runs at once.
    const picking = new WebFilePicker().pickFiles({ extensions: ['pdf', 'zip'], multiple: true });
    const input = document.querySelector<HTMLInputElement>('input[type=file][data-file-picker]');
    if (input === null) throw new Error('no chooser');
    expect([input.accept, input.multiple]).toEqual(['.pdf,.zip', true]);
    act(input);
    expect((await picking).map((file) => file.name)).toEqual(names);
    // Both endings remove the input before resolving, so repeated picks leave no hidden choosers
    // behind in the page.
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });
});

describe('the chooser filter of the browser', () => {
  it('offers a gzipped tar by the end of its name', () => {
    // "targz" is the one extension with an ending of its own; the others just get a dot in front.
    expect(acceptedNameEndings(['tar', 'targz', 'pdf'])).toBe('.tar,.tar.gz,.pdf');
  });
});

describe('the file picker of a build', () => {
  it.each([
    [true, CapacitorFilePicker],
    [false, WebFilePicker],
  ])('native %s uses %o', (native, expected) => {
    expect(createFilePicker(native)).toBeInstanceOf(expected);
  });

  it('the fake hands out its queue, then nothing', async () => {
    // One queued pick holding one file: the first ask takes it off the queue and the second finds
    // the queue empty.
    const picker = new InMemoryFilePicker([[new File(['x'], 'a.txt')]]);
    const [first] = await picker.pickFiles({ extensions: ['txt'], multiple: true });
    expect([first?.name, first?.size]).toEqual(['a.txt', 1]);
    await expect(picker.pickFiles({ extensions: ['txt'], multiple: false })).resolves.toEqual([]);
    // An ask is recorded before the queue is looked at, so the one that got nothing counts too.
    expect(picker.requests).toHaveLength(2);
  });
});
