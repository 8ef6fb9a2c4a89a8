import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ensureScreenSize } from '@/core/resources/screen_util';
import { currentValues } from '@/core/resources/current_values';
import { loadCatalogue } from '@/generated/l10n';
import type { BenchPage, BenchScrollResult } from './bench_page';
import { frameOver, LONG_FRAME_MS } from './frame_clock';
import '@/core/resources/global.css';

// A development page for the browser benchmark: /bench.html lists the cases,
// /bench.html?case=<name>&lang=en draws one and waits for the runner to scroll it.
const pages = import.meta.glob<{ default: BenchPage }>('/src/**/*.bench_page.tsx');
const byName = new Map(Object.entries(pages).map(([path, load]) => [path.slice(path.lastIndexOf('/') + 1).replace(/\.bench_page\.tsx$/, ''), load]));

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

type Step = (el: HTMLElement) => void;
const frames = (n: number, step: (i: number) => Step): Step[] => Array.from({ length: n }, (_, i) => step(i));
const by = (px: number): Step => (el) => (el.scrollTop += px);
const toFraction = (f: number): Step => (el) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * f);

/**
 * What a host does in a long list: a fling down that speeds up to about 10,000 px/s, a drag of
 * the scroll bar to the middle and on, a jump to the end (held a few frames while the last rows
 * are measured), then a fast fling back up.
 */
const SCROLL_PLAN: Step[] = [
  ...frames(180, (i) => by(40 + (120 * i) / 180)),
  toFraction(0.5),
  ...frames(60, () => by(100)),
  ...frames(10, () => toFraction(1)),
  ...frames(60, () => by(-160)),
];
const END_CHECK = 180 + 1 + 60 + 10;

async function scriptedScroll(el: HTMLElement): Promise<BenchScrollResult> {
  let longTasks: number | null = null;
  let observer: PerformanceObserver | undefined;
  if (PerformanceObserver.supportedEntryTypes?.includes('longtask')) {
    longTasks = 0;
    observer = new PerformanceObserver((list) => (longTasks! += list.getEntries().length));
    observer.observe({ type: 'longtask' });
  }
  const deltas: number[] = [];
  let reachedEnd = false;
  let last = await nextFrame();
  for (const [i, step] of SCROLL_PLAN.entries()) {
    if (i === END_CHECK) reachedEnd = Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2;
    step(el);
    const now = await nextFrame();
    deltas.push(now - last);
    last = now;
  }
  // Let the browser deliver the last long-task entries.
  await new Promise((r) => setTimeout(r, 100));
  observer?.disconnect();
  return {
    frames: deltas.length,
    longFrames: deltas.filter((d) => frameOver(d, LONG_FRAME_MS)).length,
    worstFrameMs: Math.round(Math.max(...deltas) * 10) / 10,
    longTasks,
    rowsDrawn: el.querySelectorAll('[data-index]').length,
    reachedEnd,
  };
}

async function main(): Promise<void> {
  window.__benchCases = [...byName.keys()].sort();
  const params = new URLSearchParams(location.search);
  const lang = params.get('lang') === 'en' ? 'en' : 'ar';
  currentValues.currentLanguage = lang;
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  const root = createRoot(document.getElementById('root')!);
  const name = params.get('case');
  const load = name ? byName.get(name) : undefined;
  if (!load) {
    root.render(
      <ul>
        {window.__benchCases.map((c) => (
          <li key={c}>
            <a href={`?case=${encodeURIComponent(c)}&lang=${lang}`}>{c}</a>
          </li>
        ))}
      </ul>,
    );
    return;
  }
  const page = (await load()).default;
  await ensureScreenSize();
  await loadCatalogue(lang);
  window.__benchTitle = page.title;

  const start = performance.now();
  flushSync(() => root.render(<div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', width: 'var(--frame-width, 100%)', margin: '0 auto' }}>{page.render()}</div>));
  // Drawn: the commit (done above), then the frame that paints it.
  await nextFrame();
  await new Promise((r) => setTimeout(r, 0));
  window.__benchMountMs = Math.round((performance.now() - start) * 10) / 10;

  window.__benchScroll = () => {
    const el = document.querySelector<HTMLElement>(page.scroller ?? '[data-windowed-list]');
    if (!el) return Promise.reject(new Error(`No element to scroll (${page.scroller ?? 'windowed list'})`));
    return scriptedScroll(el);
  };
}

void main().catch((e: unknown) => {
  window.__benchError = String(e);
  throw e;
});
