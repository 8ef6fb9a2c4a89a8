/// <reference lib="webworker" />
import { shrinkPicture, type ShrinkAnswer, type ShrinkRequest } from './shrink_picture';

// Scaling a camera photo decodes all of it, which on the page held up the frame a thumbnail came
// into view in for 100 ms and more on a slow phone; here it costs the page nothing.
declare const self: DedicatedWorkerGlobalScope;

async function answer({ id, file, side }: ShrinkRequest): Promise<void> {
  let blob: Blob | null = null;
  try {
    blob = await shrinkPicture(file, side);
  } catch {
    // The page shows the file as it is.
  }
  self.postMessage({ id, blob } satisfies ShrinkAnswer);
}

// One picture at a time: thirty photos picked at once would otherwise each hold a full-size decode
// (about 48 MB for a 12-megapixel photo) together.
let turn = Promise.resolve();
self.onmessage = ({ data }: MessageEvent<ShrinkRequest>) => {
  turn = turn.then(() => answer(data));
};
