/*
 * Checks that dismissing by message spares a newer toast, and that a toast's bottom padding
 * follows the screen's buttons when they move. Layout is faked, because the test DOM measures
 * nothing itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { clearToasts, dismissToast, toast, ToastHost } from './toast_host';

describe('dismissing a toast by its message', () => {
  // The current toast is module state and would otherwise carry over into the next test.
  afterEach(() => act(() => clearToasts()));

  it('takes away only the toast that still shows that message', async () => {
    render(<ToastHost />);
    act(() => toast('Please fill all fields'));
    act(() => toast('Saved'));
    // "Saved" has already replaced this message, so the call must change nothing.
    act(() => dismissToast('Please fill all fields'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    act(() => dismissToast('Saved'));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});

describe("the toast's place", () => {
  afterEach(() => act(() => clearToasts()));

  it("follows the screens' foot once it has moved: over the notice of a save that lasts, it rises with the buttons", async () => {
    const rect = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
    // The rectangles below read this on each call, so assigning a new value moves the screen and
    // its button.
    let foot = 812;
    const { container } = render(
      <>
        <div data-route="/form">
          <button type="button">Save</button>
        </div>
        <ToastHost />
      </>,
    );
    const layer = screen.getByRole('status');
    layer.getBoundingClientRect = () => rect(0, 812);
    const form = container.querySelector('[data-route]')!;
    form.getBoundingClientRect = () => rect(0, foot);
    screen.getByRole('button').getBoundingClientRect = () => rect(foot - 77, foot - 30);
    act(() => toast('Saved'));
    // The button's top is 812 - 77 = 735, which gives 89px.
    await waitFor(() => expect(layer.style.paddingBottom).toBe(`${812 - 735 + 12}px`));
    // At rest: the measure its own new place brings about has run.
    await act(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // The notice has come, and the screens have made its room once their foot has risen.
    foot = 738;
    // The event has to bubble, since the host listens on the document. The button's top is now 738
    // - 77 = 661, which gives 163px.
    act(() => void form.dispatchEvent(new Event('transitionend', { bubbles: true })));
    await waitFor(() => expect(layer.style.paddingBottom).toBe(`${812 - 661 + 12}px`));
  });
});
