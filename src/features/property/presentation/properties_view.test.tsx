/*
 * Tests the properties list and the details page of one property by opening them in a harness with
 * controlled server replies. A test holds or replaces a reply before the action that triggers the
 * request, then checks the screen, the route, the requests or the toasts. Both screens share the
 * harness's cubit, so some tests call it directly to act as another part of the program would. The
 * splitting of cards into rows is checked without any rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import { screenHarness, serverError, type Screens } from '../testing/screen_harness';
import { cardRows, PropertiesView } from './properties_view';
import { benchProperties } from './bench_fixtures';
import { PropertyDetailsView } from './property_details_view';
import { setPlatform } from '@/platform';
import { RecordingSharing, type Sharing } from '@/platform/share';

afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

const screens: Screens = {
  '/properties': () => <PropertiesView />,
  '/propertyDetailsView': (a) => <PropertyDetailsView propertyId={a.propertyId as string} propertyTitle={a.propertyTitle as string} />,
};

describe('PropertiesView', () => {
  it('shows the placeholder while loading, then every property with its units; a card opens its details', async () => {
    const h = screenHarness(screens);
    // Held before the page opens, since the page asks for the list as soon as it mounts and the
    // placeholder would otherwise be gone before it could be seen.
    const release = h.hold((r) => r.url.includes('getrealestates'));
    await h.open('/properties');
    expect(screen.getByTestId('property-shimmer')).toBeInTheDocument();
    await release();
    await screen.findByText('شاليه الورود');
    expect(screen.queryByTestId('property-shimmer')).toBeNull();
    // Only a card's head carries this test id, so the number counts properties and not their unit
    // rows.
    expect(screen.getAllByTestId('property-card')).toHaveLength(5);
    expect(screen.getByText('شقة ٣ غرف')).toBeInTheDocument();
    // Each head counts its units (1, 1, 2, 0, 0) in the count's number.
    expect(['وحدة واحدة', 'وحدتان', '0 وحدة'].map((t) => screen.queryAllByText(t).length)).toEqual([2, 1, 2]);
    fireEvent.click(screen.getByRole('button', { name: /شاليه الورود/ }));
    expect(h.routes().at(-1)).toBe('/propertyDetailsView');
    // Limited to the details screen, because the same unit name can also stand in the list the
    // user came from.
    await screen.findByText('الشاليه الكامل', { selector: '[data-testid="property-details"] *' });
  });

  it('draws each card as its head then its units, the card closing after its last part', () => {
    const [withUnits, bare] = benchProperties(2, 2);
    // Covers the property without units, whose head is also the last row of its card and must
    // close it.
    bare.units = [];
    const rows = cardRows([withUnits, bare]);
    // Each row is reduced to its unit code, or the property's title for a head, and its `last`
    // flag; exactly one row per property closes the card.
    expect(rows.map((r) => [r.unit?.code ?? r.model.propertyInfo?.title, r.last])).toEqual([
      ['عقار 1', false],
      ['U-1', false],
      ['U-2', true],
      ['عقار 2', true],
    ]);
    // A set drops duplicates, so equal sizes prove that no two rows share a key, which the list
    // needs to tell its rows apart.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('asks a host without properties to add the first one', async () => {
    // Signs in with another token, whose host has no properties, so the successful but empty reply
    // is what gets tested.
    const h = screenHarness(screens, { token: 'sandbox-token-1025' });
    await h.open('/properties');
    await screen.findByText('رجاء قم بإضافة عقارك الاول');
  });

  it('shows a failure in words with Try again, also over a list it had, and loads again', async () => {
    const h = screenHarness(screens);
    await h.open('/properties');
    await screen.findByText('شاليه الورود');
    // Installed after the first load has succeeded, so the failure meets a cubit that already has
    // a list.
    h.answer((r) => r.url.includes('getrealestates'), serverError);
    await act(() => h.cubit.getAllProperties());
    expect(screen.getByRole('alert')).toHaveTextContent('خطأ داخلي في الخادم');
    // The message must be words for the host and not the name of the exception type.
    expect(screen.queryByText(/DioExceptionType/)).toBeNull();
    // The error takes the place of the old list; the two are not shown together.
    expect(screen.queryByText('شاليه الورود')).toBeNull();
    // Matches no request, which lifts the failure, so the retry gets the usual reply.
    h.answer(() => false, serverError);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('شاليه الورود');
  });
});

describe('PropertyDetailsView', () => {
  // The default title differs from the loaded ones, so a test can tell the route's title from the
  // server's.
  const openDetails = async (h: ReturnType<typeof screenHarness>, propertyId: string, title = 'عنوان المسار') => {
    await h.open('/propertyDetailsView', { propertyId, propertyTitle: title });
  };

  it('shows the key facts and units of an editable property, with add-unit and edit', async () => {
    const h = screenHarness(screens);
    const release = h.hold((r) => r.url.includes('realestate/show/'));
    await openDetails(h, '303');
    // With the reply still held, the title can only come from the route; the loaded title replaces
    // it after the release.
    expect(screen.getByText('عنوان المسار')).toBeInTheDocument();
    await release();
    await screen.findByText('شقق الريم المفروشة');
    for (const value of ['شقة', 'جدة', 'الشاطئ', 'غرب']) expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('unit-widget')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /اضف وحدة عقار جديدة/ }));
    expect(h.routes().at(-1)).toBe('/addUnitView');
    // The images are requested when the page opens, and once only, even though the page has
    // rendered several times since.
    expect(h.requests('real-estate/images/303')).toHaveLength(1);
  });

  // Both properties lack units, so the only difference is the right to edit, which must show or
  // hide the edit and the add-unit buttons together.
  it.each([
    ['304', 'a property without units', { noUnits: true, editable: true }],
    ['305', 'a property the back end does not let the host edit', { noUnits: true, editable: false }],
  ])('property %s, %s', async (id, _what, { noUnits, editable }) => {
    const h = screenHarness(screens);
    await openDetails(h, id);
    await screen.findByText('التصنيف');
    expect(!!screen.queryByText('لا يوجد وحدات')).toBe(noUnits);
    expect(!!screen.queryByRole('button', { name: 'تعديل' })).toBe(editable);
    expect(!!screen.queryByRole('button', { name: /اضف وحدة عقار جديدة/ })).toBe(editable);
  });

  it('offers Try again when the first load fails, in place of a spinner for ever', async () => {
    const h = screenHarness(screens);
    // Set before the page opens, so the very first load fails and there are no earlier details to
    // fall back on.
    h.answer((r) => r.url.includes('realestate/show/'), serverError);
    await openDetails(h, '301');
    await screen.findByRole('alert');
    h.answer(() => false, serverError);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await screen.findByText('الشاليه الكامل');
  });

  it('takes no details of another property from the shared holder', async () => {
    const h = screenHarness(screens);
    await openDetails(h, '301');
    await screen.findByText('الشاليه الكامل');
    // Stands for another screen loading property 303 through the same cubit. The page was opened
    // for 301 and has to keep showing that.
    await act(() => h.cubit.getPropertyDetails('303'));
    expect(screen.getByText('الشاليه الكامل')).toBeInTheDocument();
    expect(screen.queryByText('شقة ٣ غرف')).toBeNull();
  });

  it('shares the title as text and subject; a cancelled share shows nothing', async () => {
    const h = screenHarness(screens);
    const sharing = new RecordingSharing({ share: async () => 'cancelled' } satisfies Sharing);
    setPlatform({ sharing });
    await openDetails(h, '301');
    await screen.findByText('الشاليه الكامل');
    fireEvent.click(screen.getByRole('button', { name: 'مشاركة' }));
    // The recorded outcome proves that the share was really attempted, so the empty toast list
    // after it means silence and not a missed click.
    await waitFor(() => expect(sharing.shared).toEqual([{ title: 'شاليه الورود', text: 'شاليه الورود', outcome: 'cancelled' }]));
    expect(h.toasts).toEqual([]);
  });
});
