// @vitest-environment jsdom
import { Camera, CameraSource, MediaType, type MediaResult, type Photo } from '@capacitor/camera';
import { CapacitorImagePicker, createImagePicker, InMemoryImagePicker, WebImagePicker } from './image_picker';

vi.mock('@capacitor/camera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/camera')>();
  return { ...actual, Camera: { getPhoto: vi.fn(), chooseFromGallery: vi.fn() } };
});

function photo(fields: Partial<Photo>): Photo {
  return { format: 'jpeg', saved: false, ...fields };
}

describe('CapacitorImagePicker', () => {
  const bytes = new Blob([new Uint8Array([1, 2, 3, 4])]);

  it('asks the gallery for a small picture and hands back its file', async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue(
      photo({
        path: 'file:///data/cache/IMG_20240301.jpg',
        webPath: 'http://localhost/_capacitor_file_/IMG.jpg',
      }),
    );
    const read = vi.fn(async () => bytes);
    const file = await new CapacitorImagePicker(read).pickImage({
      source: 'gallery',
      quality: 50,
      maxWidth: 500,
      maxHeight: 500,
    });
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: CameraSource.Photos, quality: 50, width: 500, height: 500 }),
    );
    expect(read).toHaveBeenCalledWith('http://localhost/_capacitor_file_/IMG.jpg');
    expect(file).toBeInstanceOf(File);
    expect([file?.name, file?.type, file?.size]).toEqual(['IMG_20240301.jpg', 'image/jpeg', 4]);
  });

  it.each<[string, Partial<Photo>, Blob, string, string]>([
    [
      'a path without an extension',
      { webPath: 'blob:x/5f1c', format: 'png' },
      bytes,
      '5f1c.png',
      'image/png',
    ],
    [
      'a typed blob',
      { webPath: 'http://localhost/a%20b.webp', format: 'jpeg' },
      new Blob(['x'], { type: 'image/webp' }),
      'a b.webp',
      'image/webp',
    ],
  ])('names and types %s', async (_name, fields, blob, name, type) => {
    vi.mocked(Camera.getPhoto).mockResolvedValue(photo(fields));
    const file = await new CapacitorImagePicker(async () => blob).pickImage({ source: 'camera' });
    expect([file?.name, file?.type]).toEqual([name, type]);
  });

  it('gives nothing when the agent cancels, and passes other failures on', async () => {
    const picker = new CapacitorImagePicker(async () => bytes);
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(picker.pickImage({ source: 'gallery' })).resolves.toBeUndefined();
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error('User denied access to photos'));
    await expect(picker.pickImage({ source: 'gallery' })).rejects.toThrow('denied');
  });
});

describe('CapacitorImagePicker.pickImages', () => {
  function result(fields: Partial<MediaResult>): MediaResult {
    return { type: MediaType.Photo, saved: false, ...fields };
  }

  it('asks the gallery for several small pictures and names each from its file', async () => {
    vi.mocked(Camera.chooseFromGallery).mockResolvedValue({
      results: [
        result({ uri: 'file:///cache/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg' }),
        result({ webPath: 'http://localhost/_capacitor_file_/5f1c' }),
      ],
    });
    const read = vi.fn(async () => new Blob([new Uint8Array([1, 2])]));
    const files = await new CapacitorImagePicker(read).pickImages({ quality: 40 });
    expect(Camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, quality: 40 }),
    );
    expect(files.map((file) => [file.name, file.type, file.size])).toEqual([
      ['IMG_1.jpg', 'image/jpeg', 2],
      ['5f1c.jpeg', 'image/jpeg', 2],
    ]);
  });

  it('gives no pictures when the agent cancels, and passes other failures on', async () => {
    const picker = new CapacitorImagePicker(async () => new Blob());
    vi.mocked(Camera.chooseFromGallery).mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(picker.pickImages({})).resolves.toEqual([]);
    vi.mocked(Camera.chooseFromGallery).mockRejectedValueOnce(new Error('User denied access to photos'));
    await expect(picker.pickImages({})).rejects.toThrow('denied');
  });
});

describe('WebImagePicker', () => {
  function chooserInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type=file][data-image-picker]');
    if (input === null) throw new Error('no file chooser');
    return input;
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it.each<[string, (input: HTMLInputElement) => void, string | undefined]>([
    [
      'a chosen picture',
      (input) => choose(input, [new File(['x'], 'me.png', { type: 'image/png' })]),
      'me.png',
    ],
    [
      'a file that is no picture',
      (input) => choose(input, [new File(['x'], 'cv.pdf', { type: 'application/pdf' })]),
      undefined,
    ],
    ['a cancelled chooser', (input) => input.dispatchEvent(new Event('cancel')), undefined],
  ])('resolves %s and removes its chooser', async (_name, act, expected) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebImagePicker().pickImage({ source: 'gallery' });
    const input = chooserInput();
    expect(input.accept).toBe('image/*');
    expect(click).toHaveBeenCalledTimes(1);
    act(input);
    expect((await picking)?.name).toBe(expected);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });
});

describe('WebImagePicker.pickImages', () => {
  it('offers a multiple chooser and keeps only the pictures chosen', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = new WebImagePicker().pickImages({ quality: 40 });
    const input = document.querySelector<HTMLInputElement>('input[type=file][data-image-picker]');
    expect(input?.multiple).toBe(true);
    const files = [
      new File(['x'], 'a.png', { type: 'image/png' }),
      new File(['x'], 'cv.pdf', { type: 'application/pdf' }),
      new File(['x'], 'b.jpg', { type: 'image/jpeg' }),
    ];
    Object.defineProperty(input, 'files', { value: files });
    input?.dispatchEvent(new Event('change'));
    expect((await picking).map((file) => file.name)).toEqual(['a.png', 'b.jpg']);
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });
});

describe('the picker of a build', () => {
  it.each([
    [true, CapacitorImagePicker],
    [false, WebImagePicker],
  ])('native %s uses %o', (native, expected) => {
    expect(createImagePicker(native)).toBeInstanceOf(expected);
  });

  it('the fake hands out its queue, then nothing', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const picker = new InMemoryImagePicker([file]);
    await expect(picker.pickImage({ source: 'gallery' })).resolves.toBe(file);
    await expect(picker.pickImage({ source: 'camera' })).resolves.toBeUndefined();
    expect(picker.requests.map((request) => request.source)).toEqual(['gallery', 'camera']);
  });
});
