/*
 * Tests how VideoSection reacts when a browser refuses sound, refuses playing altogether, or
 * cannot play the clip, and what it says without an address. The media methods are replaced on the
 * prototype, and the tests fire the media events themselves to move the component between phases.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLanguage } from '@/core/widgets/test_support';
import { VideoSection } from './video_section';

const refused = () => Promise.reject(new DOMException('no', 'NotAllowedError'));

/**
 * Each call to play uses up one outcome, and calls beyond the list succeed. The returned array
 * records whether the element was muted at each call.
 */
function stubPlay(outcomes: (() => Promise<void>)[]) {
  const calls: boolean[] = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    calls.push(this.muted);
    const next = outcomes.shift() ?? (() => Promise.resolve());
    return next().then(() => void this.dispatchEvent(new Event('play')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  return calls;
}

async function ready() {
  const video = document.querySelector('video')!;
  await act(async () => {
    video.dispatchEvent(new Event('canplay'));
    // The component queues its first play as a microtask, so waiting for a timer lets that attempt
    // and its muted retry settle.
    await new Promise((r) => setTimeout(r, 0));
  });
  return video;
}

beforeEach(async () => {
  await useLanguage('en');
  // Puts the real prototype methods back, so no stub reaches the next test.
  vi.restoreAllMocks();
});

describe('VideoSection', () => {
  it('says so when no address is set', () => {
    render(<VideoSection src="" />);
    expect(screen.getByText('The video is not available')).toBeTruthy();
  });

  it('plays muted when sound is refused', async () => {
    const calls = stubPlay([refused]);
    render(<VideoSection src="/clip.webm" />);
    const video = await ready();
    expect(calls).toEqual([false, true]);
    expect(video.dataset.phase).toBe('playing');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('offers the play button when playing is refused even muted', async () => {
    const calls = stubPlay([refused, refused]);
    render(<VideoSection src="/clip.webm" />);
    await ready();
    expect(calls).toEqual([false, true]);
    // Both outcomes are used up by now, so this third play succeeds and the button turns into
    // Pause.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('says so when the clip cannot be played', async () => {
    // jsdom has no media: the clip let go at unmount would log its missing pause() and load().
    stubPlay([]);
    render(<VideoSection src="/broken.webm" />);
    act(() => void document.querySelector('video')!.dispatchEvent(new Event('error')));
    expect(screen.getByText('The video cannot be played')).toBeTruthy();
  });
});
