/**
 * The built page paints its first frame (the splash) from the page alone: the
 * stylesheet and the logo marked `data-inline` in index.html are written
 * into the page (no request stands between the page and its first frame with
 * the logo), and nothing else the app downloads holds that paint back.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { transform } from 'lightningcss';
import { minify, type Plugin } from 'vite';

const INLINE_LINK = /<link rel="stylesheet" href="([^"]+)" data-inline\s*\/?>/g;
const APP_STYLESHEET = /\s*<link rel="stylesheet"[^>]*href="\/assets\/[^"]+\.css"[^>]*>/g;
const APP_SCRIPT = /\s*<script type="module"[^>]*src="\/assets\/[^"]+\.js"[^>]*><\/script>/g;

/** The page's one script, which sets the first frame's direction and starts the app after that frame (public/first-frame.js). */
const FIRST_FRAME_SCRIPT = /<script src="\/first-frame\.js"><\/script>/;
const ENTRY_SRC = /\ssrc="([^"]+)"/;

const INLINE_IMAGE = /src="([^"]+\.svg)" data-inline/g;

/** Writes the marked stylesheets and pictures into the page. */
export function inlineFirstFrame(html: string, root: string): string {
  return html
    .replace(INLINE_LINK, (_, href: string) => {
      const { code } = transform({ filename: href, code: readFileSync(resolve(root, `.${href}`)), minify: true });
      return `<style>${code.toString()}</style>`;
    })
    .replace(INLINE_IMAGE, (_, src: string) => {
      const svg = readFileSync(resolve(root, `.${src}`), 'utf8').trim().replace(/\s+/g, ' ');
      return `src="data:image/svg+xml,${encodeURIComponent(svg)}"`;
    });
}

/**
 * The app's stylesheets become preloads that block nothing (the app applies
 * them before its first render, see boot_splash.ts) and move after the first
 * frame's markup, so that the logo is the first file the page asks for. The
 * app's script is not loaded by the page: the first frame's script loads it
 * once that frame is painted, since a script that arrived sooner would run
 * before the paint and hold it back.
 */
export function appFilesAfterFirstFrame(html: string): string {
  const end = html.indexOf('</head>');
  const head = html.slice(0, end);
  const sheets = (head.match(APP_STYLESHEET) ?? []).map((tag) => tag.trim().replace('rel="stylesheet"', 'rel="preload" as="style" data-app-style'));
  const scripts = head.match(APP_SCRIPT) ?? [];
  if (scripts.length !== 1 || !FIRST_FRAME_SCRIPT.test(head)) throw new Error('The built page needs its first-frame script and one app script.');
  const entry = ENTRY_SRC.exec(scripts[0])![1];
  const page =
    head.replace(APP_STYLESHEET, '').replace(APP_SCRIPT, '').replace(FIRST_FRAME_SCRIPT, `<script src="/first-frame.js" data-app-entry="${entry}"></script>`) +
    html.slice(end);
  return page.replace('</body>', `${sheets.map((tag) => `  ${tag}\n`).join('')}  </body>`);
}

/** The first frame's script as the built page gets it: it runs before the first paint, so without its comments. */
export async function minifiedFirstFrameScript(source: string): Promise<string> {
  const { code, errors } = await minify('first-frame.js', source);
  if (errors.length) throw new Error(`The first-frame script does not minify: ${errors.map((e) => e.message).join('; ')}`);
  return code;
}

export function firstFramePlugins(): Plugin[] {
  let root = process.cwd();
  let outDir = resolve(root, 'dist');
  return [
    {
      name: 'host-first-frame-script',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      // The public folder is copied before the bundle is written, and the service worker's list is made after.
      async writeBundle() {
        const file = resolve(outDir, 'first-frame.js');
        if (existsSync(file)) writeFileSync(file, await minifiedFirstFrameScript(readFileSync(file, 'utf8')));
      },
    },
    {
      name: 'host-first-frame-style',
      configResolved(config) {
        root = config.root;
      },
      transformIndexHtml: { order: 'pre', handler: (html) => inlineFirstFrame(html, root) },
    },
    {
      name: 'host-first-frame-order',
      transformIndexHtml: { order: 'post', handler: (html, ctx) => (ctx.server ? html : appFilesAfterFirstFrame(html)) },
    },
  ];
}
