import { shrinkPicture, type ShrinkAnswer, type ShrinkRequest } from './shrink_picture';

type Waiting = { resolve: (blob: Blob) => void; reject: (e: unknown) => void; file: Blob; side: number };

let worker: Worker | null = null;
let workerFailed = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

const canShrinkHere = () => typeof createImageBitmap === 'function' && typeof OffscreenCanvas === 'function';

function startWorker(): Worker | null {
  if (worker || workerFailed || typeof Worker !== 'function') return worker;
  try {
    worker = new Worker(new URL('./preview_worker.ts', import.meta.url), { type: 'module' });
  } catch {
    workerFailed = true;
    return null;
  }
  worker.onmessage = ({ data: { id, blob } }: MessageEvent<ShrinkAnswer>) => {
    const w = waiting.get(id);
    if (!w) return;
    waiting.delete(id);
    if (blob) w.resolve(blob);
    else w.reject(new Error('The picture could not be shrunk'));
  };
  // A worker that cannot start (or broke) hands what it was given back to the page.
  worker.onerror = (e) => {
    e.preventDefault();
    workerFailed = true;
    worker?.terminate();
    worker = null;
    const left = [...waiting.values()];
    waiting.clear();
    for (const w of left) shrinkHere(w.file, w.side).then(w.resolve, w.reject);
  };
  return worker;
}

function shrinkHere(file: Blob, side: number): Promise<Blob> {
  return canShrinkHere() ? shrinkPicture(file, side) : Promise.reject(new Error('No off-screen decoding'));
}

/**
 * The picture shrunk so its shorter side is `side` px, made off the page's thread where the browser has workers (a camera
 * photo's decode would hold up scrolling), on it where not; rejects where neither can decode.
 */
export function picturePreview(file: Blob, side: number): Promise<Blob> {
  const w = startWorker();
  if (!w) return shrinkHere(file, side);
  return new Promise<Blob>((resolve, reject) => {
    const id = ++nextId;
    waiting.set(id, { resolve, reject, file, side });
    w.postMessage({ id, file, side } satisfies ShrinkRequest);
  });
}
