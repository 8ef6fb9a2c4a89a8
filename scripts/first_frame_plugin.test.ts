/*
 * Checks the build steps that let a page paint its first frame without waiting for the app's
 * files. The cases pass small HTML strings straight to the exported functions, so no Vite build
 * runs. Only the inlining case needs files of its own, written to a temporary folder. The last
 * case reads the real script by a relative path, so the tests have to run from the project root.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { appFilesAfterFirstFrame, inlineFirstFrame, minifiedFirstFrameScript } from './first_frame_plugin';

describe('the first frame of the built page', () => {
  it('holds the marked stylesheet and logo inline', () => {
    const root = mkdtempSync(join(tmpdir(), 'first-frame-'));
    mkdirSync(join(root, 'a'));
    writeFileSync(join(root, 'a/s.css'), '.splash-picture {\n  background: #383476;\n}\n');
    writeFileSync(join(root, 'a/logo.svg'), '<svg viewBox="0 0 1 1">\n  <path d="M0 0"/>\n</svg>\n');
    const html = inlineFirstFrame('<link rel="stylesheet" href="/a/s.css" data-inline /><img src="/a/logo.svg" data-inline alt="" />', root);
    // Whole-string equality also proves that both data-inline markers are gone. In the logo, the
    // line break and two spaces before the path collapse to one space before encoding.
    expect(html).toBe(
      `<style>.splash-picture{background:#383476}</style><img src="data:image/svg+xml,${encodeURIComponent('<svg viewBox="0 0 1 1"> <path d="M0 0"/> </svg>')}" alt="" />`,
    );
  });

  it("lets nothing of the app's hold its paint back: its sheets become preloads after the frame, its script starts after the paint", () => {
    const built = [
      '<html><head><style>x</style>',
      '<script src="/first-frame.js"></script>',
      '<script type="module" crossorigin src="/assets/main-1.js"></script>',
      '<link rel="stylesheet" crossorigin href="/assets/main-1.css">',
      '</head><body><div id="boot-splash"></div></body></html>',
    ].join('\n');
    const page = appFilesAfterFirstFrame(built);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).not.toMatch(/main-1\.css/);
    // The page asks for no script of the app's: the first frame's script names it and loads it once painted.
    expect(page).not.toMatch(/<script[^>]*type="module"/);
    expect(head).toContain('<script src="/first-frame.js" data-app-entry="/assets/main-1.js"></script>');
    // The tail starts at the splash markup, so a preload found in it comes after the frame; the
    // function inserts it just before the closing body tag.
    const tail = page.slice(page.indexOf('<div id="boot-splash">'));
    expect(tail).toContain('<link rel="preload" as="style" data-app-style crossorigin href="/assets/main-1.css">');
  });

  it('refuses a page without the first-frame script or with other than one app script', () => {
    // This page has its app script but no first-frame script; the next has the reverse, giving
    // zero app scripts where exactly one is required.
    expect(() => appFilesAfterFirstFrame('<html><head><script type="module" src="/assets/main-1.js"></script></head><body></body></html>')).toThrow();
    expect(() => appFilesAfterFirstFrame('<html><head><script src="/first-frame.js"></script></head><body></body></html>')).toThrow();
  });

  it('gets the first-frame script without its comments, its texts and its start intact', async () => {
    const script = await minifiedFirstFrameScript(readFileSync('public/first-frame.js', 'utf8'));
    expect(script).not.toMatch(/\/\/ |\/\*\*/);
    // The Arabic message must survive as literal characters: a minifier that wrote them as Unicode
    // escapes would fail here.
    expect(script).toContain('تعذر تحميل التطبيق. تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى.');
    expect(script).toContain('first-contentful-paint');
  });
});
