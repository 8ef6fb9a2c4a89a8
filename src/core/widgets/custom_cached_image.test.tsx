import { fireEvent, render } from '@testing-library/react';
import { CustomCachedImage, resetCachedImages } from './custom_cached_image';

const PHOTO = 'https://cdn.example.sa/units/1.jpg';

const images = (c: HTMLElement) => Array.from(c.querySelectorAll('img')).map((i) => i.getAttribute('src'));
// The logo is drawn as the box's background in every state but 'loaded'.
const state = (c: HTMLElement) => (c.firstElementChild as HTMLElement).dataset.state;

beforeEach(() => resetCachedImages());

describe('CustomCachedImage', () => {
  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['the empty address', ''],
  ])('with %s shows the logo in its box and requests nothing', (_, imageUrl) => {
    const { container } = render(<CustomCachedImage imageUrl={imageUrl} width={120} height={80} />);
    expect(images(container)).toEqual([]);
    expect(state(container)).toBe(imageUrl === '' ? 'failed' : 'placeholder');
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['120px', '80px']);
  });

  it('keeps the logo in a fixed box while loading, lazily, then shows the picture', () => {
    const { container } = render(<CustomCachedImage imageUrl={PHOTO} width={120} height={80} fit="cover" />);
    expect(images(container)).toEqual([PHOTO]);
    expect(state(container)).toBe('loading');
    const photo = container.querySelector(`img[src="${PHOTO}"]`)!;
    expect(photo).toHaveAttribute('loading', 'lazy');
    fireEvent.load(photo);
    expect(images(container)).toEqual([PHOTO]);
    expect(state(container)).toBe('loaded');
    expect((container.firstElementChild as HTMLElement).style.height).toBe('80px');
  });

  it('shows the logo when the picture fails, and nothing else', () => {
    const { container } = render(<CustomCachedImage imageUrl={PHOTO} width={120} height={80} />);
    fireEvent.error(container.querySelector(`img[src="${PHOTO}"]`)!);
    expect(images(container)).toEqual([]);
    expect(state(container)).toBe('failed');
  });

  it('names a missing or failed picture by its text, and keeps the logo silent while loading', () => {
    const { container, rerender } = render(<CustomCachedImage imageUrl={null} alt="Chalet" />);
    expect(container.firstElementChild).toHaveAttribute('aria-label', 'Chalet');
    rerender(<CustomCachedImage imageUrl={PHOTO} alt="Chalet" />);
    expect(container.firstElementChild).not.toHaveAttribute('role');
    fireEvent.error(container.querySelector('img')!);
    expect(container.firstElementChild).toHaveAttribute('role', 'img');
    expect(container.firstElementChild).toHaveAttribute('aria-label', 'Chalet');
  });

  it('shows an address already loaded at once, and starts over for a new address', () => {
    const first = render(<CustomCachedImage imageUrl={PHOTO} />);
    fireEvent.load(first.container.querySelector('img[loading]')!);
    const second = render(<CustomCachedImage imageUrl={PHOTO} />);
    expect(images(second.container)).toEqual([PHOTO]);

    second.rerender(<CustomCachedImage imageUrl="https://cdn.example.sa/units/2.jpg" />);
    expect(images(second.container)).toEqual(['https://cdn.example.sa/units/2.jpg']);
    expect(state(second.container)).toBe('loading');
  });
});
