/*
 * Presses the mouse twice on a small page while stopTapSelection listens, and checks whether the
 * second press keeps its default action, the one that starts a text selection.
 */
import { fireEvent } from '@testing-library/react';
import { stopTapSelection } from './tap_selection';

describe('repeated taps', () => {
  it.each([
    ['a second tap after a tap on a button', 'button', 'p', 2, true],
    ['a third tap on a button', 'button', 'button', 3, true],
    ['a second tap after a tap on a link row', 'a', 'p', 2, true],
    ['a double tap on text, which selects a word', 'p', 'p', 2, false],
    ['a single tap', 'button', 'p', 1, false],
    ['a second tap in a field', 'button', 'input', 2, false],
    ['a second tap in a text area', 'button', 'textarea', 2, false],
  ])('%s: selection stopped %s', (_, first, second, detail, stopped) => {
    document.body.innerHTML = '<main><button>go</button><a href="#next">row</a><p>text</p><input /><textarea></textarea></main>';
    const stop = stopTapSelection(document);
    fireEvent.mouseDown(document.querySelector(first)!, { detail: 1 });
    // fireEvent returns false once a listener has called preventDefault, so a stopped selection
    // shows up here as false.
    const allowed = fireEvent.mouseDown(document.querySelector(second)!, { detail });
    stop();
    expect(allowed).toBe(!stopped);
  });
});
