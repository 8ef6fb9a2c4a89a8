/**
 * A picture scaled down so its shorter side is `side` px, and encoded again: a camera photo's
 * preview then holds a small decode instead of a full-size one, and the square thumbnail crops it
 * without blowing it up (scaled by width alone, a landscape photo came out shorter than the tile).
 * Runs in the preview worker, or here where there is none.
 */
export async function shrinkPicture(file: Blob, side: number): Promise<Blob> {
  const full = await createImageBitmap(file);
  const scale = side / Math.min(full.width, full.height);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(full, {
      resizeWidth: Math.max(1, Math.round(full.width * scale)),
      resizeHeight: Math.max(1, Math.round(full.height * scale)),
      resizeQuality: 'medium',
    });
  } finally {
    full.close();
  }
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  // Without a drawing context the canvas would encode as a blank picture: the caller shows the file instead.
  if (context) context.drawImage(bitmap, 0, 0);
  bitmap.close();
  if (!context) throw new Error('No 2d drawing on an off-screen canvas');
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
}

/** What the page asks of the preview worker, and what it answers (no blob when it could not). */
export interface ShrinkRequest {
  id: number;
  file: Blob;
  side: number;
}
export interface ShrinkAnswer {
  id: number;
  blob: Blob | null;
}
