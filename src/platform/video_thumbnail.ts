/** A still of a video's first frame, made in the browser with a <video> and a <canvas>. */
export interface ThumbnailOptions {
  /** Largest width in pixels; the height follows the video's aspect ratio. */
  maxWidth: number;
  /** Frame time in milliseconds. */
  timeMs: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Gives up after this long (a file the browser cannot decode never fires its events). */
  timeoutMs: number;
}

export const THUMBNAIL_FILE_NAME = 'thumbnail.jpg';

const DEFAULTS: ThumbnailOptions = { maxWidth: 320, timeMs: 0, quality: 0.5, timeoutMs: 15_000 };

export function videoThumbnail(video: Blob, options: Partial<ThumbnailOptions> = {}): Promise<File> {
  const { maxWidth, timeMs, quality, timeoutMs } = { ...DEFAULTS, ...options };
  return new Promise<File>((resolve, reject) => {
    let url: string;
    try {
      url = URL.createObjectURL(video);
    } catch {
      reject(new Error('Failed to generate thumbnail'));
      return;
    }
    const element = document.createElement('video');
    let settled = false;
    const finish = (outcome: File | Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(url);
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const failed = () => finish(new Error('Failed to generate thumbnail'));
    const timer = setTimeout(failed, timeoutMs);
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    element.addEventListener('error', failed);
    element.addEventListener('loadeddata', () => {
      // Setting the time, even to 0, makes the browser decode that frame before "seeked".
      element.currentTime = timeMs / 1000;
    });
    element.addEventListener('seeked', () => {
      const { videoWidth, videoHeight } = element;
      if (!videoWidth || !videoHeight) return failed();
      const width = Math.min(maxWidth, videoWidth);
      const height = Math.max(1, Math.round((videoHeight * width) / videoWidth));
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) return failed();
      context.drawImage(element, 0, 0, width, height);
      canvas.toBlob(
        (blob) => (blob ? finish(new File([blob], THUMBNAIL_FILE_NAME, { type: 'image/jpeg' })) : failed()),
        'image/jpeg',
        quality,
      );
    });
    element.src = url;
  });
}
