/** How many pictures the page keeps ready to draw, and how many bytes of them at most. */
export const pictureMemoryCapacity = 100;
export const pictureMemoryBytes = 32 * 1024 * 1024;

interface RememberedPicture {
  /** The address the picture was loaded from, so that forgetting an address forgets its pictures. */
  address: string;
  /** The object address of the picture's bytes, which an <img> draws. */
  src: string;
  size: number;
}

/**
 * The pictures drawn lately, ready to be drawn again at once: the page's memory of pictures, as a
 * UI toolkit keeps the pictures it decoded. A view that shows a picture already drawn in this
 * page's life draws it in its first frame, without asking the disk cache or the network, where it
 * would otherwise show its loading ring while the bytes are read and handed over again. A list
 * that a search fills with products already seen thus draws their pictures with the rows. Beyond
 * its count or its bytes the memory forgets the least recently drawn picture first (the newest
 * always stays), and releases its object address.
 */
export class PictureMemory {
  private readonly pictures = new Map<string, RememberedPicture>();
  private bytes = 0;

  constructor(
    private readonly capacity = pictureMemoryCapacity,
    private readonly byteCapacity = pictureMemoryBytes,
  ) {}

  /** The object address of the picture kept under `key`, which becomes the most recently drawn. */
  get(key: string): string | undefined {
    const picture = this.pictures.get(key);
    if (!picture) return undefined;
    this.pictures.delete(key);
    this.pictures.set(key, picture);
    return picture.src;
  }

  /**
   * Keeps the bytes loaded from `address` under `key` and gives their object address. A picture
   * already kept under the key stays (another view may be drawing its address) and is given.
   */
  put(key: string, address: string, blob: Blob): string {
    const known = this.get(key);
    if (known !== undefined) return known;
    const src = URL.createObjectURL(blob);
    this.pictures.set(key, { address, src, size: blob.size });
    this.bytes += blob.size;
    while (this.pictures.size > this.capacity || (this.bytes > this.byteCapacity && this.pictures.size > 1)) {
      this.forget(this.pictures.keys().next().value!);
    }
    return src;
  }

  /** Forgets every picture loaded from `address`. */
  removeUrl(address: string): void {
    for (const [key, picture] of [...this.pictures]) if (picture.address === address) this.forget(key);
  }

  clear(): void {
    for (const key of [...this.pictures.keys()]) this.forget(key);
  }

  /** Pictures kept, for tests. */
  get size(): number {
    return this.pictures.size;
  }

  // A view still drawing a released address keeps its decoded picture; only a new one cannot use it.
  private forget(key: string): void {
    const picture = this.pictures.get(key);
    if (!picture) return;
    this.pictures.delete(key);
    this.bytes -= picture.size;
    URL.revokeObjectURL(picture.src);
  }
}
