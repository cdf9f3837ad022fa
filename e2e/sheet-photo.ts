import type { Page } from '@playwright/test';

/** A JPEG drawn on a canvas in the page (a white sheet with a few lines), as bytes. */
export function canvasJpeg(page: Page): Promise<Buffer> {
  return page
    .evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 1800;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#203070';
      for (let y = 100; y < canvas.height; y += 120) context.fillRect(80, y, canvas.width - 160, 6);
      const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/jpeg', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    })
    .then((bytes) => Buffer.from(bytes));
}
