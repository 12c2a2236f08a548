import {
  Camera,
  CameraResultType,
  CameraSource,
  MediaTypeSelection,
  type MediaResult,
  type Photo,
} from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Token } from '../interface/service_locator';

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  readonly source: ImageSource;
  /** JPEG quality from 0 to 100. */
  readonly quality?: number;
  /** The picture is scaled down to fit these, keeping its proportions. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

export interface MultiImagePickOptions {
  /** JPEG quality from 0 to 100. */
  readonly quality?: number;
}

/** Takes pictures from the camera or the gallery. */
export interface ImagePicker {
  /** The picked picture as a file with a name and an image type; nothing when the agent cancels. */
  pickImage(options: ImagePickOptions): Promise<File | undefined>;
  /** Several pictures from the gallery at once, in the order chosen; none when the agent cancels. */
  pickImages(options: MultiImagePickOptions): Promise<File[]>;
}

export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function lastSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(withoutQuery.split('/').pop() ?? '');
}

// Both platforms word it differently, but always with "cancel" in it.
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** On the device: the camera plugin, with the picture read back from the file it wrote. */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly read: (url: string) => Promise<Blob> = readBlob) {}

  async pickImage(options: ImagePickOptions): Promise<File | undefined> {
    const photo = await CapacitorImagePicker.capture(options);
    const url = photo?.webPath ?? photo?.path;
    if (photo === undefined || url === undefined) return undefined;
    const blob = await this.read(url);
    const format = photo.format.toLowerCase();
    const type = blob.type.startsWith('image/') ? blob.type : (imageTypes[format] ?? 'image/jpeg');
    const named = lastSegment(photo.path ?? url);
    const name = named.includes('.') ? named : `${named || 'image'}.${format || 'jpg'}`;
    return new File([blob], name, { type });
  }

  async pickImages(options: MultiImagePickOptions): Promise<File[]> {
    const results = await CapacitorImagePicker.choose(options);
    const files: File[] = [];
    for (const result of results) {
      const url = result.webPath ?? result.uri;
      if (url === undefined) continue;
      const blob = await this.read(url);
      const format = result.metadata?.format.toLowerCase() ?? 'jpeg';
      const type = blob.type.startsWith('image/') ? blob.type : (imageTypes[format] ?? 'image/jpeg');
      const named = lastSegment(result.uri ?? url);
      files.push(new File([blob], named.includes('.') ? named : `${named || 'image'}.${format}`, { type }));
    }
    return files;
  }

  private static async choose(options: MultiImagePickOptions): Promise<MediaResult[]> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        quality: options.quality,
        correctOrientation: true,
      });
      return results;
    } catch (error) {
      if (isCancellation(error)) return [];
      throw error;
    }
  }

  private static async capture(options: ImagePickOptions): Promise<Photo | undefined> {
    try {
      return await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        width: options.maxWidth,
        height: options.maxHeight,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }
}

async function readBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picked picture could not be read (${response.status})`);
  return response.blob();
}

/**
 * In the browser: a file chooser limited to pictures. The browser hands the file as chosen, so quality and
 * size are left to the server; a file that is not a picture counts as no choice.
 */
export class WebImagePicker implements ImagePicker {
  pickImage(options: ImagePickOptions): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.dataset['imagePicker'] = options.source;
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file?.type.startsWith('image/') === true ? file : undefined);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }

  pickImages(_options: MultiImagePickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.hidden = true;
      input.dataset['imagePicker'] = 'gallery';
      const finish = (files: readonly File[]) => {
        input.remove();
        resolve(files.filter((file) => file.type.startsWith('image/')));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}

/**
 * For tests: hands out the queued pictures in turn (nothing once the queue is empty) and records each ask;
 * a multiple pick takes the next queued batch.
 */
export class InMemoryImagePicker implements ImagePicker {
  readonly requests: ImagePickOptions[] = [];
  readonly multipleRequests: MultiImagePickOptions[] = [];

  constructor(
    readonly picks: (File | undefined)[] = [],
    readonly batches: File[][] = [],
  ) {}

  async pickImage(options: ImagePickOptions): Promise<File | undefined> {
    this.requests.push(options);
    return this.picks.shift();
  }

  async pickImages(options: MultiImagePickOptions): Promise<File[]> {
    this.multipleRequests.push(options);
    return this.batches.shift() ?? [];
  }
}

/** The picker of this build: the camera plugin on the device, a file chooser in the browser. */
export function createImagePicker(native: boolean = Capacitor.isNativePlatform()): ImagePicker {
  return native ? new CapacitorImagePicker() : new WebImagePicker();
}
