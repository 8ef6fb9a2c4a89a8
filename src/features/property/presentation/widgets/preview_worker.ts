/// <reference lib="webworker" />
import { shrinkPicture, type ShrinkAnswer, type ShrinkRequest } from './shrink_picture';

// Scaling a camera photo decodes all of it, which on the page held up the frame a thumbnail came
// into view in for 100 ms and more on a slow phone; here it costs the page nothing.
declare const self: DedicatedWorkerGlobalScope;
self.onmessage = async ({ data: { id, file, side } }: MessageEvent<ShrinkRequest>) => {
  let blob: Blob | null = null;
  try {
    blob = await shrinkPicture(file, side);
  } catch {
    // The page shows the file as it is.
  }
  self.postMessage({ id, blob } satisfies ShrinkAnswer);
};
