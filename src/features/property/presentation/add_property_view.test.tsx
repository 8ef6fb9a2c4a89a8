/*
 * Drives the form for a new property as a host would and checks its messages, its requests and the
 * page that follows. The harness answers the requests and records toasts and routes. The tests
 * type the name and press the buttons on the screen, while fill writes most choices straight into
 * the cubit. Opening the form clears those choices, so fill comes after openForm, except where the
 * clearing itself is tested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { SelectModel } from '@/core/widgets/select_model';
import { CategoryItem } from '@/core/records/category_model';
import type { PropertiesCubit } from '../business_logic/properties_cubit';
import { json, screenHarness, serverError, type Screens } from '../testing/screen_harness';
import { AddPropertyView } from './add_property_view';

// The language is shared by all the tests, and one of them switches it to English; without the
// reset later tests would look for Arabic words on an English screen.
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

const screens: Screens = { '/addPropertyView': () => <AddPropertyView /> };

type Fill = 'category' | 'city' | 'district' | 'direction' | 'address' | 'location';

/**
 * Sets the choices without going through their dialogs. Parts not named are left as they were, so
 * a test can leave out exactly the one that the form should ask for.
 */
function fill(cubit: PropertiesCubit, parts: readonly Fill[]) {
  if (parts.includes('category')) cubit.selectedCategory = new CategoryItem(3, 'شاليه');
  if (parts.includes('city')) cubit.selectedCity = new SelectModel(1, 'الرياض');
  if (parts.includes('district')) cubit.selectedDistrict = new SelectModel(102, 'الملقا');
  if (parts.includes('direction')) cubit.selectedDirection = new SelectModel(1, 'شمال');
  if (parts.includes('address')) cubit.addressText = 'منطقة الرياض - الرياض ';
  if (parts.includes('location')) cubit.location = { latitude: 24.77, longitude: 46.6 };
}

/**
 * Listed in the order in which the form asks for missing parts.
 */
const ALL: Fill[] = ['category', 'city', 'district', 'direction', 'address', 'location'];

async function openForm(token?: string) {
  const h = screenHarness(screens, { token });
  await h.open('/addPropertyView');
  return h;
}

/**
 * Takes the first text box on the page as the name field, so a box placed above it would receive
 * the text instead.
 */
const typeName = (text: string) => fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'اضف وحدة' }));

describe('AddPropertyView', () => {
  it.each([
    ['ar', 'العنوان', 'العنوان :'],
    ['en', 'Address', 'Address:'],
  ] as const)('in %s names the address section and the location card %s', async (language, address, heading) => {
    // The language is set between building the harness and opening the page, so the first render
    // already uses it.
    const h = screenHarness(screens);
    currentValues.currentLanguage = language;
    await h.open('/addPropertyView');
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByTestId('location-card')).toHaveTextContent(address);
  });

  // Each row after the second supplies one part more than the row before, which pins the order of
  // the checks: name, category, city, district, direction, address. The last two rows expect the
  // same message, because an address text without a location still counts as no address.
  it.each([
    ['', [] as Fill[], 'من فضلك املأ جميع الحقول'],
    ['شاليه الندى', [], 'رجاء قم باختيار التصنيف'],
    ['شاليه الندى', ['category'], 'رجاء قم باختيار المدينة'],
    ['شاليه الندى', ['category', 'city'], 'رجاء قم باختيار الحي'],
    ['شاليه الندى', ['category', 'city', 'district'], 'رجاء قم باختيار الاتجاه'],
    ['شاليه الندى', ['category', 'city', 'district', 'direction'], 'رجاء قم باختيار العنوان'],
    ['شاليه الندى', ['category', 'city', 'district', 'direction', 'address'], 'رجاء قم باختيار العنوان'],
  ] as const)('name %j with %j asks for one thing: %s', async (name, parts, message) => {
    const h = await openForm();
    if (name) typeName(name);
    fill(h.cubit, parts);
    submit();
    // The whole toast list is compared, so a form that named several missing parts at once would
    // fail here.
    await waitFor(() => expect(h.toasts).toEqual([message]));
    expect(h.requests('realestate/add')).toHaveLength(0);
  });

  it('sends once for a double tap, then refreshes the list and replaces itself by the new property\'s first unit', async () => {
    const h = await openForm();
    typeName('شاليه الندى');
    fill(h.cubit, ALL);
    h.global.selectedImages = [new File(['x'], 'a.jpg', { type: 'image/jpeg' })];
    submit();
    // The second tap comes before any reply can arrive, so the form has to block it by itself.
    submit();
    await waitFor(() => expect(h.routes().at(-1)).toBe('/addUnitView'));
    expect(h.requests('realestate/add')).toHaveLength(1);
    // The form must be replaced and not covered; otherwise going back from the unit page would
    // return to a property that has already been sent.
    expect(h.routes()).not.toContain('/addPropertyView');
    // The id has to be passed on as text made of digits, not as a number and not as the word
    // "null".
    expect(navigator.stack.at(-1)?.settings.arguments).toEqual({ propertyId: expect.stringMatching(/^\d+$/) });
    expect(h.toasts).toContain('ثانيا، يمكنك اضافة الوحدات');
    expect(h.global.selectedImages).toEqual([]);
    // Waited for separately, since the list may be refreshed after the page has already changed.
    await waitFor(() => expect(h.cubit.properties.some((p) => p.propertyInfo?.title === 'شاليه الندى')).toBe(true));
  });

  it('a reply without the new id goes back to the properties page, not to a unit of "null"', async () => {
    const h = await openForm();
    // This reply reports success but carries no id, so there is no property to which a first unit
    // could be added.
    h.answer((r) => r.url.endsWith('realestate/add'), () => json({ message: 'تمت إضافة العقار بنجاح' }));
    const pages: number[] = [];
    // Subscribed before the form is sent, as the event would otherwise be missed. The expected [2]
    // also shows that the switch of page happens once.
    h.global.subscribe((s) => {
      if (s.type === 'goToBottomIndexSuccess') pages.push(s.index);
    });
    typeName('شاليه الندى');
    fill(h.cubit, ALL);
    submit();
    await waitFor(() => expect(pages).toEqual([2]));
    // The form is gone and the home page stands alone on the stack.
    expect(h.routes()).toEqual(['/home']);
    expect(h.requests('getrealestates').length).toBeGreaterThan(0);
  });

  it('the category dialog of a new property opens with no tile marked and marks only the tile tapped', async () => {
    const h = await openForm();
    // Reads the marked tiles by their pressed state, so it sees what a screen reader would
    // announce and doesn't depend on colours.
    const marked = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
    fireEvent.click(screen.getByRole('button', { name: /اختر التصنيف/ }));
    await screen.findByRole('button', { name: 'شاليه' });
    expect(marked()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'شاليه' }));
    fireEvent.click(screen.getByRole('button', { name: 'شقة' }));
    // Two tiles were tapped and just the second is marked: a new tap moves the mark and does not
    // add another.
    expect(marked()).toEqual(['شقة']);
    // Closed without Accept: nothing is chosen behind the card's back.
    fireEvent.click(document.querySelector('[data-route]:last-child > [aria-hidden="true"]')!);
    // Waits until the dialog has gone, because the checks below concern the card behind it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'شقة' })).toBeNull());
    expect(h.cubit.selectedCategory).toBeNull();
    expect(screen.getByRole('button', { name: /اختر التصنيف/ })).toBeInTheDocument();
    // Accept with no tile tapped still asks for a category rather than showing a blank card.
    fireEvent.click(screen.getByRole('button', { name: /اختر التصنيف/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'موافق' })).toBeNull());
    expect(h.cubit.selectedCategory).toBeNull();
    expect(screen.getByRole('button', { name: /اختر التصنيف/ })).toBeInTheDocument();
  });

  it('the category dialog offers Try again when the categories could not be loaded', async () => {
    const h = screenHarness(screens);
    // The failure is set up before the page opens, so it applies whenever the form starts to load
    // the categories.
    h.answer((r) => r.url.includes('/category'), serverError);
    await h.open('/addPropertyView');
    fireEvent.click(screen.getByRole('button', { name: /اختر التصنيف/ }));
    await screen.findByRole('alert');
    // A rule that matches no request takes the place of the failing one, so the retry gets the
    // harness's usual reply.
    h.answer(() => false, serverError);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    fireEvent.click(await screen.findByRole('button', { name: 'شاليه' }));
    fireEvent.click(screen.getByRole('button', { name: 'موافق' }));
    await screen.findByText('شاليه');
    expect(h.cubit.selectedCategory?.id).toBe(3);
  });

  it('shows a refused request in red words and lets the host send again', async () => {
    const h = await openForm();
    // One character over the limit of 100 that the message names.
    typeName('ش'.repeat(101));
    fill(h.cubit, ALL);
    submit();
    await waitFor(() => expect(h.toasts).toEqual(['يجب ألا يزيد اسم العقار عن 100 حرف']));
    expect(h.routes().at(-1)).toBe('/addPropertyView');
    typeName('شاليه الندى');
    // The name alone is typed again: the choices made before the refusal must still be there for
    // the second try to succeed.
    submit();
    await waitFor(() => expect(h.routes().at(-1)).toBe('/addUnitView'));
  });

  it('opens empty whatever an earlier form left, and on closing forgets the choices but keeps the typed name', async () => {
    const h = screenHarness(screens);
    // Filled before opening on purpose, to stand for what an earlier form left in the shared
    // cubit.
    fill(h.cubit, ALL);
    h.cubit.propertyTitle = 'عقار سابق';
    h.cubit.cityName = 'جدة';
    h.global.selectedImages = [new File(['x'], 'old.jpg')];
    await h.open('/addPropertyView');
    // The earlier title must not show up in the field, although the cubit still held it when the
    // page opened.
    expect(screen.getAllByRole('textbox')[0]).toHaveValue('');
    expect(screen.getByText('اختر المدينة')).toBeInTheDocument();
    expect(h.global.selectedImages).toEqual([]);
    expect([h.cubit.selectedCity, h.cubit.location, h.cubit.addressText]).toEqual([null, null, null]);

    typeName('شاليه الندى');
    fill(h.cubit, ALL);
    h.global.selectedImages = [new File(['x'], 'b.jpg')];
    // Wrapped in act because leaving the page unmounts the form, and the clean-up has to finish
    // before the checks.
    act(() => navigator.pop());
    expect([h.cubit.selectedCategory, h.cubit.selectedCity, h.cubit.selectedDirection, h.cubit.selectedDistrict, h.cubit.locationAddress]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(h.global.selectedImages).toEqual([]);
    // The typed name is the exception to the clearing on close; the next opening starts with an
    // empty field all the same, as the first half shows.
    expect(h.cubit.propertyTitle).toBe('شاليه الندى');
  });
});
