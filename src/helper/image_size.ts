const bytesPerKilobyte = 1024;
const bytesPerMegabyte = 1024 * 1024;

/** A picked file as far as its size goes; `File` and `Blob` are such records. */
export interface SizedFile {
  readonly size: number;
}

function totalBytes(files: readonly SizedFile[]): number {
  return files.reduce((sum, file) => sum + file.size, 0);
}

/** Sizes of picked files, for the attachment limits and labels of the chat screens. */
export class ImageSize {
  /** The total size in megabytes. */
  static getMultipleFileSizeFromPlatformFiles(files: readonly SizedFile[]): number {
    return totalBytes(files) / bytesPerMegabyte;
  }

  /** The total size of picked images in megabytes. */
  static async getMultipleImageSizeFromXFile(images: readonly SizedFile[]): Promise<number> {
    return totalBytes(images) / bytesPerMegabyte;
  }

  /** "1.5 MB" above one megabyte, else "1024.0 KB". */
  static getFileSizeFromPlatformFileToString(file: SizedFile): string {
    if (file.size > bytesPerMegabyte) return `${(file.size / bytesPerMegabyte).toFixed(1)} MB`;
    return `${(file.size / bytesPerKilobyte).toFixed(1)} KB`;
  }
}
