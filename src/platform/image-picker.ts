import { isNativePlatform } from './native';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** The widest the picture may be, in pixels; a wider one is scaled down. */
  maxWidth: number;
  /** The JPEG quality, 0 to 100. */
  quality: number;
}

/** One picture from the camera or the gallery. */
export interface ImagePicker {
  /** The picture, or null when the user cancelled. A failure (no camera, unreadable file) raises. */
  pick(source: ImageSource, options: PickOptions): Promise<Blob | null>;
}

/** The largest size within `maxWidth` keeping the picture's proportions (never enlarged). */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

/**
 * The browser: a file input (`capture` asks for the camera where the browser has one), then the
 * picture decoded, drawn at most `maxWidth` wide and encoded as JPEG. A file the browser cannot
 * decode is answered as it was picked.
 */
export class WebImagePicker implements ImagePicker {
  pick(source: ImageSource, options: PickOptions): Promise<Blob | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset['kelopImagePicker'] = source;
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file === null ? null : toJpeg(file, options));
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** `file` decoded, scaled to `maxWidth` and encoded as JPEG; `file` itself when any of it fails. */
async function toJpeg(file: File, { maxWidth, quality }: PickOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
    return jpeg ?? file;
  } finally {
    bitmap.close();
  }
}

function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

/** Android: the camera plugin's photo or gallery pick, at that width and quality, as JPEG. */
export class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource, { maxWidth, quality }: PickOptions): Promise<Blob | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let path: string | undefined;
    try {
      // The one call that takes a width alone (the proportions kept) and answers a JPEG.
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: maxWidth,
        quality,
        correctOrientation: true,
        saveToGallery: false,
      });
      path = photo.webPath;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!path) return null;
    const response = await fetch(path);
    return response.blob();
  }
}

/** Answers the pictures queued for it, one per pick; null (a cancel) once none is left. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; options: PickOptions }[] = [];
  /** When set, every pick raises it. */
  failure: Error | undefined;

  constructor(public queue: (Blob | null)[] = []) {}

  async pick(source: ImageSource, options: PickOptions): Promise<Blob | null> {
    this.picks.push({ source, options });
    if (this.failure) throw this.failure;
    return this.queue.shift() ?? null;
  }
}

let current: ImagePicker | undefined;

/** The platform's picker, chosen on first use. */
export function imagePicker(): ImagePicker {
  return (current ??= isNativePlatform() ? new NativeImagePicker() : new WebImagePicker());
}

/** Replaces the picker (tests); undefined goes back to the platform's. */
export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
