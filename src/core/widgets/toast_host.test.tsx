import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { clearToasts, dismissToast, toast, ToastHost } from './toast_host';

describe('dismissing a toast by its message', () => {
  afterEach(() => act(() => clearToasts()));

  it('takes away only the toast that still shows that message', async () => {
    render(<ToastHost />);
    act(() => toast('Please fill all fields'));
    act(() => toast('Saved'));
    act(() => dismissToast('Please fill all fields'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    act(() => dismissToast('Saved'));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
