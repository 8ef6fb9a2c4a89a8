import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { SplashBody } from './splash_body';

/** The picture's markup with what may differ left out: the test id and the logo's address. */
function normalised(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  const picture = box.querySelector('.splash-picture')!;
  picture.removeAttribute('data-testid');
  picture.querySelector('img')?.removeAttribute('src');
  picture.querySelector('img')?.removeAttribute('data-inline');
  return picture.outerHTML.replace(/>\s+</g, '><');
}

const indexHtml = readFileSync('index.html', 'utf8');

describe('the splash picture', () => {
  it('is drawn by index.html with the same markup, so the first frame is the same picture', () => {
    // The first frame alone: the page's other markup (its word for a script that never came) is no part of the picture.
    const first = new DOMParser().parseFromString(indexHtml, 'text/html').getElementById('boot-splash')?.innerHTML ?? '';
    expect(normalised(first)).toBe(normalised(renderToStaticMarkup(<SplashBody />)));
    expect(indexHtml).toContain('src="/src/assets/images/logo_light.svg" data-inline');
  });

  it("takes the place of the first frame once it is drawn, with the first frame's logo", () => {
    const first = document.createElement('div');
    first.id = 'boot-splash';
    first.innerHTML = '<img class="splash-logo" src="data:image/svg+xml,%3Csvg%2F%3E" />';
    document.body.append(first);
    const { container } = render(<SplashBody />);
    expect(document.getElementById('boot-splash')?.hidden).toBe(true);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('data:image/svg+xml,%3Csvg%2F%3E');
    first.remove();
  });
});
