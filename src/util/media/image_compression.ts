export interface CompressOptions {
  /** The result is scaled down no further than this width ... */
  minWidth: number;
  /** ... and this height, keeping the aspect ratio; it is never enlarged. */
  minHeight: number;
  /** 0 to 100. */
  quality: number;
}

/**
 * The scale of a picture compressed to a minimum size: as small as it can get while
 * both sides stay at least the minimum, never above 1.
 */
export function compressionScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** Re-encodes an image as JPEG on a canvas, scaled by `compressionScale`. */
export async function compressToJpeg(image: Blob, options: CompressOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  const scale = compressionScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to compress on');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Compression failed'))),
      'image/jpeg',
      Math.min(100, Math.max(0, options.quality)) / 100,
    ),
  );
}
