/*
 * Runs the edit screen and the three pickers against a harness that answers requests and records
 * them along with routes and toasts. Most tests open a route, wait until the cubit holds the
 * restored choices, act through the visible buttons and then check both the cubit and what was
 * sent. Holding back a reply lets a test act in the middle of loading. The waits matter, because a
 * save or tap made before the choices are restored would test a different case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { PropertyDetails, PropertyInfo } from '../data/property_model';
import { screenHarness, serverError, type Screens } from '../testing/screen_harness';
import { EditPropertyView, loadData } from './edit_property_view';
import { EditCityView, EditDirectionView, EditDistrictView, cityMatches, districtMatches } from './location_pickers';
import { SelectModel } from '@/core/widgets/select_model';

afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so each test gets its own object; one test below renames the
 * neighbourhood on its copy.
 */
const chalet = () =>
  new PropertyDetails({
    property: new PropertyInfo({
      id: 301,
      title: 'شاليه الورود',
      categoryName: 'شاليه',
      cityName: 'الرياض',
      neighborhoodName: 'النرجس',
      directioneName: 'شمال',
    }),
  });

const screens: Screens = {
  '/editPropertyView': (a) => <EditPropertyView propertyDetails={a.propertyDetails as PropertyDetails} />,
  '/editCityView': () => <EditCityView />,
  '/editDistrictView': () => <EditDistrictView />,
  '/editDirectionView': () => <EditDirectionView />,
};

/**
 * The city ids of the district requests in the order they were sent, as the strings found in the
 * query.
 */
const districtCities = (h: ReturnType<typeof screenHarness>) =>
  h.requests('getalldistricts').map((r) => new URL(r.url).searchParams.get('city_id'));

describe('editing a property', () => {
  it('first asks for the districts of city 1, then of the property\'s city, and restores every choice', async () => {
    const h = screenHarness(screens);
    await h.open('/editPropertyView', { propertyDetails: chalet() });
    await waitFor(() => expect(h.cubit.selectedDistrict?.name).toBe('النرجس'));
    // The two equal ids have different causes. The first is the fallback used while no city is
    // chosen; the second is the id of the matched city, which happens to be 1 too.
    expect(districtCities(h)).toEqual(['1', '1']);
    expect([h.cubit.selectedCategory?.title, h.cubit.selectedCity?.name, h.cubit.selectedDirection?.name]).toEqual(['شاليه', 'الرياض', 'شمال']);
    expect(screen.getByDisplayValue('شاليه الورود')).toBeInTheDocument();
  });

  it('the category dialog marks only the property\'s category, then only the tile tapped, whatever the server\'s status says', async () => {
    const h = screenHarness(screens);
    await h.open('/editPropertyView', { propertyDetails: chalet() });
    await waitFor(() => expect(h.cubit.selectedCategory?.title).toBe('شاليه'));
    // The categories endpoint sends status "1" for every category.
    expect(h.cubit.categories.length).toBeGreaterThan(2);
    // If the dialog took its marks from this status, every tile would show as pressed, so this
    // line makes the next checks meaningful.
    expect(h.cubit.categories.every((c) => c.status === '1')).toBe(true);
    const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    fireEvent.click(screen.getByRole('button', { name: /التصنيف/ }));
    await screen.findByRole('button', { name: 'فيلا' });
    expect(marked()).toEqual(['شاليه']);
    fireEvent.click(screen.getByRole('button', { name: 'فيلا' }));
    expect(marked()).toEqual(['فيلا']);
    // A second tap on the marked tile must leave it marked; the choice is not a toggle.
    fireEvent.click(screen.getByRole('button', { name: 'فيلا' }));
    expect(marked()).toEqual(['فيلا']);
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'موافق' })).toBeNull());
    expect(h.cubit.selectedCategory?.id).toBe(2);
    expect(screen.getByRole('button', { name: /التصنيف/ })).toHaveTextContent('فيلا');
    // Opening the dialog again shows that its mark follows the accepted category and not the one
    // the property came with.
    fireEvent.click(screen.getByRole('button', { name: /التصنيف/ }));
    await screen.findByRole('button', { name: 'موافق' });
    expect(marked()).toEqual(['فيلا']);
  });

  it.each([
    ['after the property was restored', false],
    ['opened while the property was still loading', true],
  ])('the category dialog closed without Accept keeps the property\'s category (%s)', async (_when, early) => {
    const h = screenHarness(screens);
    // Holds back just the details reply, so the option lists can arrive and the dialog can open
    // while the property is still loading.
    const release = early ? h.hold((r) => new URL(r.url).pathname.includes('/realestate/show/')) : undefined;
    await h.open('/editPropertyView', { propertyDetails: chalet() });
    if (!release) await waitFor(() => expect(h.cubit.selectedCategory?.title).toBe('شاليه'));
    fireEvent.click(screen.getByRole('button', { name: /التصنيف/ }));
    await screen.findByRole('button', { name: 'فيلا' });
    // In the early case the details arrive with the dialog already open, so the category is
    // restored underneath it. Closing must then return to that category and not to the empty
    // choice present when the dialog opened.
    await release?.();
    await waitFor(() => expect(h.cubit.selectedCategory?.title).toBe('شاليه'));
    fireEvent.click(screen.getByRole('button', { name: 'فيلا' }));
    // The tap reaches the cubit at once, before Accept, which is why closing has to put the old
    // category back.
    expect(h.cubit.selectedCategory?.title).toBe('فيلا');
    // Taps the backdrop of the topmost route, which closes the dialog without Accept.
    fireEvent.click(document.querySelector('[data-route]:last-child > [aria-hidden="true"]')!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'موافق' })).toBeNull());
    expect(h.cubit.selectedCategory?.title).toBe('شاليه');
    expect(screen.getByRole('button', { name: /التصنيف/ })).toHaveTextContent('شاليه');
  });

  it('keeps a city the host chose while the lists were still loading', async () => {
    const h = screenHarness(screens);
    await h.open('/home');
    // Set by hand because loadData runs here without the screen that normally fills in the names.
    // Without the host's choice, this name would select the other city.
    h.cubit.cityName = 'الرياض';
    // One unanswered list keeps the whole first round waiting, so the choice below falls between
    // the moment loadData notes the old choices and the moment it compares them.
    const release = h.hold((r) => r.url.includes('getallcites'));
    const done = loadData(h.cubit, '301');
    const jeddah = new SelectModel(2, 'جدة');
    h.cubit.selectedCity = jeddah;
    await release();
    await act(() => done);
    // Compares identity: the very object the host chose must survive, not an equal option from the
    // loaded list.
    expect(h.cubit.selectedCity).toBe(jeddah);
    // The follow-up district request must use the host's city, id 2, and not the one named by the
    // property.
    expect(districtCities(h).at(-1)).toBe('2');
  });

  it('saves once for a double tap and closes only itself', async () => {
    const h = screenHarness(screens);
    // Puts a details route beneath the edit screen, so that closing twice would show up as a
    // missing route.
    void navigator.pushNamed('/propertyDetailsView');
    await h.open('/editPropertyView', { propertyDetails: chalet() });
    await waitFor(() => expect(h.cubit.selectedDistrict?.name).toBe('النرجس'));
    const save = screen.getByRole('button', { name: 'حفظ' });
    fireEvent.click(save);
    // Comes before the first save has its outcome, so the guard in the screen has to swallow it.
    fireEvent.click(save);
    await waitFor(() => expect(h.routes()).toEqual(['/propertyDetailsView', '/home']));
    expect(h.requests('realestate/update/301')).toHaveLength(1);
    expect(h.toasts).toEqual(['تم تعديل العقار بنجاح']);
    // These values are cleared when the edit screen unmounts, so the next form does not start from
    // them.
    expect([h.cubit.cityName, h.cubit.propertyTitle, h.cubit.categoryName, h.cubit.selectedCategory]).toEqual(['', '', '', null]);
  });

  it('sends no choice left over from another property whose name matches nothing here', async () => {
    const h = screenHarness(screens);
    // Placed in the cubit before opening, so the screen itself has to drop them. The direction is
    // then restored by name, while the district finds no match and must stay empty.
    Object.assign(h.cubit, { selectedDistrict: new SelectModel(999, 'حي عقار سابق'), selectedDirection: new SelectModel(9, 'جنوب') });
    const renamed = chalet();
    renamed.property!.neighborhoodName = 'حي لم يعد موجودا';
    await h.open('/editPropertyView', { propertyDetails: renamed });
    // Waits for the matched city and a finished district load, so the empty district reflects a
    // failed match and not a list still on its way.
    await waitFor(() => expect([h.cubit.selectedCity?.name, h.cubit.state.type]).toEqual(['الرياض', 'getPropertyNeighborhoodsSuccess']));
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(h.toasts).toEqual(['من فضلك املأ جميع الحقول']);
    expect(h.requests('realestate/update')).toHaveLength(0);
  });

  it('asks for all fields while a choice is missing and sends nothing', async () => {
    const h = screenHarness(screens);
    // Has no category, district or direction, and its city name matches no option, so the title is
    // the one thing filled in.
    await h.open('/editPropertyView', { propertyDetails: new PropertyDetails({ property: new PropertyInfo({ id: 301, title: 'x', cityName: 'مدينة قديمة' }) }) });
    await waitFor(() => expect(h.cubit.categories.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(h.toasts).toEqual(['من فضلك املأ جميع الحقول']);
    expect(h.requests('realestate/update')).toHaveLength(0);
  });
});

describe('the pickers', () => {
  const options = ['Riyadh', 'Jeddah', 'al Riyadh', 'Ri'].map((n, i) => new SelectModel(i + 1, n));
  // City search needs the name to begin with the text, so "ri" leaves out "al Riyadh", and an
  // empty text keeps every name. District search works both ways: "RIYADH" also finds "Ri",
  // because the typed text contains that name.
  it.each([
    ['city', cityMatches, 'ri', ['Riyadh', 'Ri']],
    ['city', cityMatches, '', ['Riyadh', 'Jeddah', 'al Riyadh', 'Ri']],
    ['district', districtMatches, 'RIYADH', ['Riyadh', 'al Riyadh', 'Ri']],
    ['district', districtMatches, 'zz', []],
  ] as const)('%s search for "%s"', (_kind, match, text, names) => {
    expect(match(options, text).map((o) => o.name)).toEqual(names);
  });

  it('a city chosen and accepted is announced once, drops the district and loads the new city\'s districts', async () => {
    const h = screenHarness(screens);
    // Loads the cities first, so the picker opens with a filled list and has no reason to request
    // it.
    await act(() => h.cubit.getPropertyCities());
    h.cubit.selectedDistrict = new SelectModel(101, 'النرجس');
    // Subscribing after that load keeps its states out of the record.
    const seen: string[] = [];
    h.cubit.subscribe((s) => seen.push(s.type));
    await h.open('/editCityView');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ج' } });
    // Asking for unpressed buttons picks out the option tiles; ordinary buttons such as Accept
    // have no pressed state and are left out.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['جدة']);
    fireEvent.click(screen.getByRole('button', { name: 'جدة' }));
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(seen).toContain('getPropertyNeighborhoodsSuccess'));
    expect(seen.filter((t) => t === 'selectedCitySuccess')).toHaveLength(1);
    expect(h.cubit.selectedDistrict).toBeNull();
    // Exactly one request: opening the city picker asks for no districts, and closing it asks once
    // for those of city 2.
    expect(districtCities(h)).toEqual(['2']);
  });

  it.each([
    ['/editCityView', 'getallcites'],
    ['/editDistrictView', 'getalldistricts'],
    ['/editDirectionView', 'getdirections'],
  ])('%s shows a failed list with Try again and loads it again', async (route, path) => {
    const h = screenHarness(screens);
    h.answer((r) => r.url.includes(path), serverError);
    await h.open(route);
    await screen.findByRole('alert');
    // A rule that matches no request replaces the failing one, so the retry receives the normal
    // reply.
    h.answer(() => false, serverError);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    // More than one unpressed tile means the grid has replaced the error.
    await waitFor(() => expect(screen.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(1));
  });
});
