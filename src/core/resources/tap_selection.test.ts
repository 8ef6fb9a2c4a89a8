import { fireEvent } from '@testing-library/react';
import { stopTapSelection } from './tap_selection';

describe('repeated taps', () => {
  it.each([
    ['a second tap on text', 'p', 2, true],
    ['a third tap on a button', 'button', 3, true],
    ['a single tap', 'p', 1, false],
    ['a second tap in a field', 'input', 2, false],
    ['a second tap in a text area', 'textarea', 2, false],
  ])('%s starts a selection: %s', (_, tag, detail, stopped) => {
    document.body.innerHTML = `<main><${tag}>${tag === 'input' ? '' : 'text'}</${tag}></main>`;
    const stop = stopTapSelection(document);
    const target = document.querySelector(tag)!;
    const allowed = fireEvent.mouseDown(target, { detail });
    stop();
    expect(allowed).toBe(!stopped);
  });
});
