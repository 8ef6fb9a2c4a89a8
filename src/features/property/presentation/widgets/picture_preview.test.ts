import type { ShrinkRequest } from './shrink_picture';

// A stand-in for the preview worker: it records what it was sent and answers when told to.
class FakeWorker {
  static made: FakeWorker[] = [];
  sent: ShrinkRequest[] = [];
  terminated = false;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(data: ShrinkRequest) {
    this.sent.push(data);
  }
  terminate() {
    this.terminated = true;
  }
  answer(id: number, blob: Blob | null) {
    this.onmessage?.({ data: { id, blob } } as MessageEvent);
  }
  fail() {
    this.onerror?.({ preventDefault() {} } as ErrorEvent);
  }
}

// The module keeps one worker for the page: each test loads it afresh.
async function load() {
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  return (await import('./picture_preview')).picturePreview;
}

afterEach(() => vi.unstubAllGlobals());

describe('picturePreview', () => {
  test('one worker shrinks every picture, each answer going to its own request', async () => {
    const picturePreview = await load();
    const a = picturePreview(new Blob(['a']), 224);
    const b = picturePreview(new Blob(['b']), 224);
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker.sent.map((r) => r.side)).toEqual([224, 224]);
    const small = [new Blob(['small a']), new Blob(['small b'])];
    worker.answer(worker.sent[1].id, small[1]);
    worker.answer(worker.sent[0].id, small[0]);
    await expect(a).resolves.toBe(small[0]);
    await expect(b).resolves.toBe(small[1]);
  });

  test('a picture the worker could not decode is refused, so the caller shows the file', async () => {
    const picturePreview = await load();
    const p = picturePreview(new Blob(['not a picture']), 224);
    const [worker] = FakeWorker.made;
    worker.answer(worker.sent[0].id, null);
    await expect(p).rejects.toThrow();
  });

  test('a worker that breaks hands its waiting pictures back and is not used again', async () => {
    const picturePreview = await load();
    const waiting = picturePreview(new Blob(['a']), 224);
    const [worker] = FakeWorker.made;
    worker.fail();
    expect(worker.terminated).toBe(true);
    // This page cannot decode either (no off-screen canvas here), so both are refused, not left hanging.
    await expect(waiting).rejects.toThrow();
    await expect(picturePreview(new Blob(['b']), 224)).rejects.toThrow();
    expect(FakeWorker.made).toHaveLength(1);
  });

  // The shorter side fills the square tile, so the tile crops the picture and never blows it up. A
  // canvas without a 2d context would encode blank: that picture is refused, so the caller shows the file.
  test.each([
    ['a landscape photo is shrunk to 224 px high', 4032, 3024, true, [299, 224]],
    ['a portrait photo is shrunk to 224 px wide', 3024, 4032, true, [224, 299]],
    ['a picture is refused where the canvas cannot draw', 4032, 3024, false, [299, 224]],
  ])('without workers %s', async (_, width, height, drawable, canvasSize) => {
    vi.resetModules();
    vi.stubGlobal('Worker', undefined);
    const drawn: unknown[] = [];
    const shrunk = new Blob(['small']);
    const sizes: number[][] = [];
    const closed: string[] = [];
    const bitmap = (name: string, w: number, h: number) => ({ width: w, height: h, close: () => closed.push(name) });
    vi.stubGlobal('createImageBitmap', async (source: unknown, o?: ImageBitmapOptions) =>
      o ? bitmap('small', o.resizeWidth!, o.resizeHeight!) : source instanceof Blob ? bitmap('full', width, height) : null,
    );
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(w: number, h: number) {
          sizes.push([w, h]);
        }
        getContext = () => (drawable ? { drawImage: (b: unknown) => drawn.push(b) } : null);
        convertToBlob = async () => shrunk;
      },
    );
    const { picturePreview } = await import('./picture_preview');
    const preview = picturePreview(new Blob(['a']), 224);
    if (drawable) await expect(preview).resolves.toBe(shrunk);
    else await expect(preview).rejects.toThrow();
    expect(sizes).toEqual([canvasSize]);
    expect(drawn).toHaveLength(drawable ? 1 : 0);
    // Neither decode is kept: the full-size one least of all.
    expect(closed.sort()).toEqual(['full', 'small']);
  });
});
