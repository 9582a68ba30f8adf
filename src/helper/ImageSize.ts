const BYTES_PER_MEGABYTE = 1048576;

export class ImageSize {
  /** The file's size in MiB (1.0 is 1,048,576 bytes); callers compare it with their own limits. */
  static getImageSizeFromXFile(file: Blob): Promise<number> {
    return Promise.resolve(file.size / BYTES_PER_MEGABYTE);
  }
}
