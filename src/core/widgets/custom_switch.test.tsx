/*
 * Drives CustomSwitch with simulated clicks and keys and reads its position from aria-checked. The
 * switch holds no position itself, so Owned plays the parent that stores each reported value and
 * passes it back. The last test leaves that parent out to show that a report alone moves nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomSwitch } from './custom_switch';

function Owned({ disabled = false, onChange = () => undefined }: { disabled?: boolean; onChange?: (v: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <CustomSwitch
      checked={on}
      disabled={disabled}
      label="Block the guest"
      onChange={(v) => {
        onChange(v);
        setOn(v);
      }}
    />
  );
}

describe('CustomSwitch', () => {
  // A key press goes to the focused element, so the two key cases focus the switch first. The
  // button turns Space and Enter into a click by itself.
  it.each([
    ['a tap', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('switch'))],
    ['Space', async (user: ReturnType<typeof userEvent.setup>) => { screen.getByRole('switch').focus(); await user.keyboard(' '); }],
    ['Enter', async (user: ReturnType<typeof userEvent.setup>) => { screen.getByRole('switch').focus(); await user.keyboard('{Enter}'); }],
  ])('turns on and off by %s', async (_, press) => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Owned onChange={onChange} />);
    const toggle = screen.getByRole('switch', { name: 'Block the guest' });
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    await press(user);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await press(user);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Exactly one report per press is expected; a key handler added beside the click handler would
    // report twice and fail here.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores taps and keys while disabled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Owned disabled onChange={onChange} />);
    const toggle = screen.getByRole('switch');
    await user.click(toggle);
    // A disabled button does not take focus, so the keys that follow never reach it.
    toggle.focus();
    await user.keyboard(' {Enter}');
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  it('moves only when the owner passes the new position back', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The position is fixed to off, so the click reports true, the opposite of the prop, and the
    // switch still reads as off.
    render(<CustomSwitch checked={false} onChange={onChange} label="x" />);
    await user.click(screen.getByRole('switch'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });
});
