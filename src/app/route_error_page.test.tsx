import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { downloadFailed } from '@/core/resources/on_demand';
import { ReloadNotice } from './route_error_page';

describe('ReloadNotice', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('once a download cannot be fetched again, offers one button that loads the app again on the same pages', async () => {
    currentValues.currentLanguage = 'en';
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 200 }))));
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, href: 'http://app.test/', origin: 'http://app.test', reload });
    vi.spyOn(navigator, 'stack', 'get').mockReturnValue([
      { key: 1, settings: { name: '/onBoardingViewRoute' }, route: { kind: 'page', build: () => null }, complete: () => undefined },
      { key: 2, settings: { name: '/phoneAthViewRoute' }, route: { kind: 'page', build: () => null }, complete: () => undefined },
      { key: 3, settings: { name: '/someDialog' }, route: { kind: 'dialog', build: () => null }, complete: () => undefined },
    ]);
    render(<ReloadNotice />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const kept = new TypeError('Failed to fetch dynamically imported module: http://app.test/assets/screen.js');
    await act(async () => {
      downloadFailed(kept);
      downloadFailed(kept);
    });
    const notice = await screen.findByRole('alertdialog', { name: 'Part of the app could not be loaded' });
    expect(notice.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Load the app again' }));
    expect(JSON.parse(sessionStorage.getItem('reopenRoute')!)).toEqual({ host: '', pages: [{ name: '/onBoardingViewRoute' }, { name: '/phoneAthViewRoute' }] });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
