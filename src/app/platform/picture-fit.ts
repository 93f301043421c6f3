import type { Picture } from './camera';
import { PlatformError } from './platform-error';

/** The longest side of a picture that the app sends: a photo stays well under the upload limit. */
export const PICTURE_MAX_SIDE = 1600;

export interface FitPlan {
  /** False when the picture goes as it came. */
  redraw: boolean;
  width: number;
  height: number;
  type: 'image/png' | 'image/jpeg';
}

/**
 * How a picture of `type` and size is sent: a PNG stays a PNG (a drawing or a screenshot would
 * blur as a JPEG), a JPEG stays a JPEG, anything else (HEIC, WebP, no type) becomes a JPEG, which
 * every back-end and browser reads; a long side beyond the cap is scaled down to it.
 */
export function fitPlan(type: string, width: number, height: number): FitPlan {
  const longSide = Math.max(width, height);
  const scale = longSide > PICTURE_MAX_SIDE ? PICTURE_MAX_SIDE / longSide : 1;
  const target = type === 'image/png' ? 'image/png' : 'image/jpeg';
  return {
    redraw: scale < 1 || type !== target,
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
    type: target,
  };
}

function canKeep(type: string): boolean {
  return type === 'image/png' || type === 'image/jpeg';
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new PlatformError('failed', 'The picture could not be encoded'))),
      type,
      Math.min(1, Math.max(0, quality / 100)),
    ),
  );
}

/**
 * The picture as the app sends it (see `fitPlan`), drawn upright from its orientation tag when it
 * has to be drawn anew. A JPEG or PNG that the web view cannot decode goes as it came; any other
 * picture that it cannot decode is refused.
 */
export async function fitPicture(picture: Blob, quality: number): Promise<Picture> {
  const type = picture.type;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    if (canKeep(type)) return { picture, mediaType: type };
    throw new PlatformError('failed', 'The picture could not be read');
  }
  try {
    const plan = fitPlan(type, bitmap.width, bitmap.height);
    if (!plan.redraw) return { picture, mediaType: type };
    const canvas = document.createElement('canvas');
    canvas.width = plan.width;
    canvas.height = plan.height;
    const context = canvas.getContext('2d');
    if (!context) throw new PlatformError('failed', 'The picture could not be drawn');
    context.drawImage(bitmap, 0, 0, plan.width, plan.height);
    const fitted = await encode(canvas, plan.type, quality);
    return { picture: fitted, mediaType: fitted.type || plan.type };
  } finally {
    bitmap.close();
  }
}
