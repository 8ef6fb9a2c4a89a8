/*
 * Drives the shared dialogs, toasts and link opening through a rendered navigator and toast host,
 * judging them by route names, visible text and the promises they return. Each test starts in
 * English on a navigator showing only `/home`, with log lines collected in one array. Most dialog
 * tests open a dialog with `open`, close it in one way, and then await the promise or read it with
 * `settled`. The launcher and the pickers are replaced where a test needs to see or steer calls to
 * the device.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { setLogSink } from '@/core/resources/logger';
import { setUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { setPlatform, platform } from '@/platform';
import { ToastHost } from '@/core/widgets/toast_host';
import { clearToasts } from '@/core/widgets/toast_host';
import { S } from '@/generated/l10n';
import { renderWithNavigator, routeNames, useLanguage } from '@/core/widgets/test_support';
import { Commons } from './commons';

/**
 * Emptied in place before each test, since the sink and the assertions hold this same array.
 */
const logLines: string[] = [];

beforeEach(async () => {
  // The queries below look for English texts such as "Accept" and "Please wait...", so the
  // language is set before anything renders.
  await useLanguage('en');
  logLines.length = 0;
  setLogSink((l) => logLines.push(l));
  renderWithNavigator();
  render(<ToastHost />);
});

afterEach(() => {
  setLogSink(undefined);
  setUrlLauncher();
  // Runs inside `act` because clearing changes what the mounted host shows.
  act(() => clearToasts());
});

/**
 * Shows a dialog and returns its promise while the dialog is still open. The `act` callback has a
 * block body and returns nothing: handing the promise to `act` would make it asynchronous and
 * leave it waiting for a close that has not come yet.
 */
const open = <T,>(show: () => Promise<T>) => {
  let done!: Promise<T>;
  act(() => {
    done = show();
  });
  return done;
};

/**
 * Tells whether a promise has resolved without waiting for it: the empty async `act` lets queued
 * callbacks run, then the state is read. Only fulfilment gives 'done'.
 */
const settled = async (p: Promise<unknown>) => {
  let state = 'pending';
  void p.then(() => (state = 'done'));
  await act(async () => undefined);
  return state;
};

/**
 * The hidden layer directly under the last route element, so with several routes open it belongs
 * to the topmost one.
 */
const barrier = () => document.querySelector('[data-route]:last-child > [aria-hidden="true"]') as HTMLElement;

describe('titled dialogs', () => {
  it('with an agree button and no action: "Accept" closes it', async () => {
    const closed = open(() => Commons.buildDefaultDialogWithAgreeButton(<p>body</p>, 'Title'));
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/home']);
  });

  it('with an action that does not close it: it stays open after "Accept"', async () => {
    // The mock never pops the route, so the dialog must still be there after the tap.
    const onTap = vi.fn();
    const closed = open(() => Commons.buildDefaultDialogWithAgreeButton(<p>body</p>, 'Title', { onTap }));
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(await settled(closed)).toBe('pending');
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  // The ways of closing are functions because the button and the barrier exist only once the
  // dialog is open, long after this table is built.
  it.each([
    ['Accept', () => fireEvent.click(screen.getByRole('button', { name: 'Accept' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: 'Accept' }), { key: 'Escape' })],
    ['back', () => act(() => void navigator.handleBack())],
    ['a tap outside', () => fireEvent.click(barrier())],
  ])('ending a flow: closed by %s, it closes the screen under it too', async (_, close) => {
    act(() => void navigator.pushNamed('/form'));
    // `alsoCloses` is compared by identity, so the entry itself is taken from the stack. With home
    // at 0 and the form at 1, the entry below is home, and everything above it is popped.
    const form = navigator.stack.at(-1)!;
    const closed = open(() => Commons.buildDefaultDialogWithAgreeButton(<p>done</p>, 'Title', { alsoCloses: form }));
    close();
    // The form is popped only after the dialog's promise has resolved, so the wait itself happens
    // inside `act`.
    await act(async () => closed);
    expect(routeNames()).toEqual(['/home']);
  });

  it('without buttons: a tap outside closes it', async () => {
    const closed = open(() => Commons.buildDefaultDialog(<p>body</p>, 'Title'));
    fireEvent.click(barrier());
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('loading dialog', () => {
  it('stays open on a tap outside and on a back press; the caller closes it', async () => {
    const closed = open(() => Commons.showLoadingDialog());
    expect(screen.getByText('Please wait...')).toBeInTheDocument();
    fireEvent.click(barrier());
    act(() => {
      // Stands for the browser's back button, which fires this event on the window.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(routeNames()).toEqual(['/home', '/loadingDialog']);
    expect(await settled(closed)).toBe('pending');
    // Refusing a back press does not stop the caller's own `pop`.
    act(() => navigator.pop());
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('error dialog', () => {
  it('offers only "cancel", which closes it', () => {
    act(() => Commons.showErrorDialog('Upload failed'));
    const dialog = screen.getByRole('alertdialog', { name: 'Upload failed' });
    // Comparing the whole array also proves that there is no second button.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('gallery permission dialog', () => {
  it('"Accept" closes it and then opens the app settings', async () => {
    const openAppSettings = vi.fn(async () => {
      expect(routeNames()).toEqual(['/home']);
    });
    const pickers = platform().pickers;
    setPlatform({ pickers: { ...pickers, openAppSettings } });
    // Resolves once the dialog is up, not when it closes, so awaiting it here does not block the
    // tap below.
    await act(() => Commons.showGalleryError());
    expect(screen.getByRole('heading', { name: 'Please allow access to your photos' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    setPlatform({ pickers });
  });
});

describe('toasts', () => {
  it('close the keyboard and show the message, on the primary colour unless told', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    // Focus works only on an element attached to the document, hence the append above.
    input.focus();
    act(() => Commons.showToast('Saved'));
    expect(document.activeElement).not.toBe(input);
    expect(screen.getByText('Saved').style.backgroundColor).toBe('var(--color-primary)');
    // The colour is alpha, red, green, blue: 0xffff0000 is opaque with red 255, read back below as
    // rgb(255, 0, 0).
    act(() => Commons.showToast('Failed', { color: 0xffff0000 }));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Failed').style.backgroundColor).toBe('rgb(255, 0, 0)');
    // Added by hand and not by `render`, so the library's cleanup would leave it behind.
    input.remove();
  });
});

describe('openUrl', () => {
  // Installs a launcher that resolves to the given boolean, or rejects when given an Error, and
  // returns the mock for inspection.
  const launcher = (answer: boolean | Error) => {
    const launch = vi.fn<UrlLauncher['launch']>(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    setUrlLauncher({ launch });
    return launch;
  };

  it.each(['https://kestrelia.sa/app', 'http://example.com/doc.pdf', 'tel:+966501234567', 'mailto:support@kestrelia.sa'])(
    'opens %s',
    async (address) => {
      const launch = launcher(true);
      await expect(act(() => Commons.openUrl(address))).resolves.toBe(true);
      expect(launch).toHaveBeenCalledWith(new URL(address).href);
      expect(screen.queryByRole('status')).toHaveTextContent('');
    },
  );

  // The first four parse as URLs and stop at the scheme check; 'not an address' already fails in
  // the `URL` constructor.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'intent://scan#Intent;end', 'not an address', ''])(
    'opens nothing for %j and tells the host',
    async (address) => {
      // This launcher would answer true, so the false below can only come from `openUrl` itself.
      const launch = launcher(true);
      await expect(act(() => Commons.openUrl(address))).resolves.toBe(false);
      expect(launch).not.toHaveBeenCalled();
      expect(screen.getByText(S.current.anErrorOccurred)).toBeInTheDocument();
    },
  );

  it.each([
    ['cannot open it', false],
    ['fails', new Error('No handler for tel:+966501234567')],
  ])('tells the host when the device %s, without logging the number', async (_, answer) => {
    launcher(answer);
    await expect(act(() => Commons.openUrl('tel:+966501234567'))).resolves.toBe(false);
    expect(screen.getByText(S.current.anErrorOccurred)).toBeInTheDocument();
    expect(logLines.some((l) => l.startsWith('Could not launch'))).toBe(true);
    // Looks for the digits without the country prefix, so the number is found whether or not the
    // prefix was logged with it.
    expect(logLines.join('\n')).not.toContain('501234567');
  });
});
