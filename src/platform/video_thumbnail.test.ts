import { afterEach, expect, it, vi } from 'vitest';
import { videoThumbnail } from './video_thumbnail';

afterEach(() => vi.restoreAllMocks());

// The browser's decoder is not here: what matters is that a video that never
// yields a frame ends in a failure instead of a wait without end.
it('gives up on a video that yields no frame', async () => {
  Object.assign(URL, { createObjectURL: () => 'blob:video', revokeObjectURL: () => undefined });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  await expect(videoThumbnail(new Blob(['not a video']), { timeoutMs: 20 })).rejects.toThrow('Failed to generate thumbnail');
});
