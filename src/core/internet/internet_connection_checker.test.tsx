/*
 * Tests the connection checker against a fake platform whose connectivity the test drives by hand.
 * Each test installs the fake before rendering, because the checker reads the current status in
 * its first render and subscribes on mount. Later changes go through the function the fake
 * returns, and fake timers stand in for the settling time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { InternetConnectionChecker } from './internet_connection_checker';
import { setPlatform } from '@/platform';
import type { ConnectivityStatus } from '@/platform/connectivity';
import { navigator } from '@/core/resources/navigation';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';

/**
 * The initial status answers every `current()` call; a later change reaches the checker only
 * through its listener. Unsubscribing clears the listener, after which a change does nothing.
 */
function fakeConnectivity(initial: ConnectivityStatus) {
  let listener: ((s: ConnectivityStatus) => void) | undefined;
  setPlatform({ connectivity: { current: () => initial, onChange: (l) => ((listener = l), () => (listener = undefined)) } });
  return (s: ConnectivityStatus) => act(() => listener?.(s));
}

function Form() {
  const [text, setText] = useState('');
  return <input aria-label="draft" value={text} onChange={(e) => setText(e.target.value)} />;
}

const OFFLINE = 'لا يوجد اتصال بالانترنت';

afterEach(() => {
  resetCurrentValues();
  vi.useRealTimers();
  // The checker turns this shared flag off while offline, so a test that ends offline would pass
  // it on to the next.
  navigator.backEnabled = true;
});

describe('InternetConnectionChecker', () => {
  it('shows the offline screen at once when the app starts without a network, and sends the start signal', () => {
    fakeConnectivity('none');
    const onStart = vi.fn();
    render(<InternetConnectionChecker child={<Form />} onStart={onStart} />);
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
    expect(onStart).toHaveBeenCalledOnce();
    expect(navigator.backEnabled).toBe(false);
  });

  it.each([
    ['ar', 'لا يوجد اتصال بالانترنت', 'تا كد من الاتصال بالانترنت'],
    ['en', 'No Internet Connection', 'Check your internet connection'],
  ] as const)('tells a host in %s that the connection is missing', (language, text, button) => {
    currentValues.currentLanguage = language;
    fakeConnectivity('none');
    render(<InternetConnectionChecker child={<Form />} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Accessible names are trimmed, so the Arabic label matches without the spaces that end the
    // component's text.
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });

  it('ignores a drop shorter than 3 seconds and keeps the screens under a longer one', () => {
    vi.useFakeTimers();
    const change = fakeConnectivity('online');
    render(<InternetConnectionChecker child={<Form />} />);
    fireEvent.change(screen.getByLabelText('draft'), { target: { value: 'unsaved' } });

    change('none');
    act(() => vi.advanceTimersByTime(2000));
    // Arrives 2000 ms into the 3000 ms wait, so it cancels the pending offline change and starts a
    // wait of its own.
    change('online');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText(OFFLINE)).toBeNull();

    change('none');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();

    change('online');
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByText(OFFLINE)).toBeNull();
    // The typed text lives in the form's own state, so it survives only if the form was never
    // unmounted.
    expect(screen.getByLabelText('draft')).toHaveValue('unsaved');
  });
});
