/*
 * Drives the unit screens for details, images, adding, editing and the payout choice through their
 * routes against a sandbox back end, and checks what the host sees, which requests leave and which
 * routes stay open. Each test builds its own harness, opens a route, then fails, holds or rewrites
 * replies through `h`. Form values are read from the property cubit `h.cubit`. The add and payout
 * screens also need a finance cubit, which has a separate sandbox client, so finance replies are
 * steered through `financial.s` instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { resetCurrentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { platform, setPlatform } from '@/platform';
import { FinancialCubit } from '@/features/financial';
import { holderTypes } from '@/core/resources/injection';
import { FinancialRepository } from '@/features/financial/data/repository/financial_repository';
import { FinancialWebServices } from '@/features/financial/data/financial_web_services';
import { sandboxDio, SANDBOX_BASE } from '@/test/sandbox_dio';
import { createSandbox } from '../../../../sandbox/app';
import { json, screenHarness, serverError, type Screens } from '../testing/screen_harness';
import { AddUnitView } from './unit_add_view';
import { UnitDetailsView } from './unit_details_view';
import { EditUnitView } from './unit_edit_view';
import { UnitImagesView } from './unit_images_view';
import { UnitMethodOfReceivingFundsView } from './unit_payout_view';

// Current values live outside the harness, so without this reset one test's leftovers could reach
// the next.
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

// The unit screens find the finance holder by its registry field, as the finance feature's rows fill it.
holderTypes.financialCubit = FinancialCubit;

/**
 * Wires the real repository and web services over a sandbox client. `s` is returned beside the
 * cubit so that tests can count its requests or fail them.
 */
function financialCubit() {
  const s = sandboxDio();
  return { cubit: new FinancialCubit(new FinancialRepository(new FinancialWebServices(s.dio, SANDBOX_BASE))), s };
}

function harness(token?: string) {
  const financial = financialCubit();
  // Wraps a view in the same cubit instance that `harness` returns, so a test can read the state
  // which the drawn screen has driven.
  const withFinance = (node: React.ReactNode) => <BlocProvider value={financial.cubit}>{node}</BlocProvider>;
  // Route arguments come in untyped, and the casts hide a missing one from the compiler: a test
  // must pass the names its view takes.
  const screens: Screens = {
    '/unitDetailsView': (a) => <UnitDetailsView unitTitle={a.unitTitle as string} unitId={a.unitId as string} propertyId={a.propertyId as string} />,
    '/unitImagesView': (a) => <UnitImagesView unitId={a.unitId as string} propertyId={a.propertyId as string} />,
    '/editUnitView': (a) => <EditUnitView unitId={a.unitId as string} propertyId={a.propertyId as string} />,
    '/addUnitView': (a) => withFinance(<AddUnitView propertyId={a.propertyId as string} />),
    '/unitMethodOfReceivingFundsView': () => withFinance(<UnitMethodOfReceivingFundsView />),
  };
  // With no token the options stay an empty object, which leaves the choice of host to the
  // harness.
  return { h: screenHarness(screens, token ? { token } : {}), financial };
}

/**
 * A zero timeout fires after the promises already queued have run, and `act` lets React apply
 * their updates before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Waits 600 ms of real time. Tests use it after a tap on save, before they look for the toast,
 * dialog or request that follows.
 */
const afterChecks = () => act(() => new Promise((r) => setTimeout(r, 600)));
/**
 * Matches a part of the path and ignores the query. A short part can match more than one endpoint:
 * 'updateunits' is also the beginning of 'updateunitstatus'.
 */
const path = (p: string) => (r: Request) => new URL(r.url).pathname.includes(p);
/** The host whose units show the edge cases. */
const EDGE_HOST = 'sandbox-token-1026';
/**
 * Route arguments for the details screen; the edit tests that start from the details screen use
 * them too.
 */
const unit = { unitTitle: 'الشاليه الكامل', unitId: '4101', propertyId: '301' };

describe('UnitDetailsView', () => {
  it('shows the loaded unit: title, features and the rules as bullet lines without the blank ones', async () => {
    const { h } = harness(EDGE_HOST);
    // The title passed here is only 'غرفة', while the loaded one is 'غرفة الضيوف'. An exact match
    // on the longer text therefore proves that the reply is on screen, not the argument.
    await h.open('/unitDetailsView', { unitTitle: 'غرفة', unitId: '4202', propertyId: '306' });
    await waitFor(() => expect(screen.getByText('غرفة الضيوف', { selector: 'span' })).toBeTruthy());
    expect(within(screen.getByTestId('unit-rules')).getAllByTestId('term').map((t) => t.textContent)).toEqual(['الدخول بعد الساعة ٢ ظهرا.', 'يمنع التدخين.']);
    // The server's rules take their own direction, whatever the host's language.
    expect(within(screen.getByTestId('unit-rules')).getAllByTestId('term').map((t) => t.dir)).toEqual(['auto', 'auto']);
    expect(screen.getByTestId('photo-badge').textContent).toContain('1');
  });

  it('offers Try again after a failed load, then shows the unit', async () => {
    const { h } = harness();
    h.answer(path('showUnits'), serverError);
    await h.open('/unitDetailsView', unit);
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    // Takes the failing answer away, so the request sent by Try again reaches the sandbox.
    h.intercept(undefined);
    // The pattern accepts the Arabic or the English label, so the test does not depend on the
    // language in use.
    fireEvent.click(screen.getByRole('button', { name: /حاول|Try/ }));
    await waitFor(() => expect(screen.getAllByText('الشاليه الكامل').length).toBeGreaterThan(0));
  });

  it('hides a shown unit once, reloads it and stays on it', async () => {
    const { h } = harness();
    await h.open('/unitDetailsView', unit);
    await waitFor(() => expect(screen.getByText('معروضة')).toBeTruthy());
    fireEvent.click(screen.getByText('معروضة'));
    fireEvent.click(await screen.findByText('عدم العرض'));
    await waitFor(() => expect(screen.getByText('مخفية')).toBeTruthy());
    const sent = h.requests('updateunitstatus');
    expect(sent).toHaveLength(1);
    // A request body can be read only once, so a clone is read and the recorded request stays
    // usable.
    expect(await sent[0].clone().json()).toEqual({ status: '2' });
    // The whole list is compared: a dialog left open or a second copy of the details screen would
    // add an entry.
    expect(h.routes()).toEqual(['/home', '/unitDetailsView']);
  });

  it('closes the loading dialog and tells of a failed status change', async () => {
    const { h } = harness();
    await h.open('/unitDetailsView', unit);
    await waitFor(() => expect(screen.getByText('معروضة')).toBeTruthy());
    // Set after the unit is shown, and only for the status endpoint, so the first load succeeds
    // and just the change fails.
    h.answer(path('updateunitstatus'), serverError);
    fireEvent.click(screen.getByText('معروضة'));
    fireEvent.click(await screen.findByText('عدم العرض'));
    await waitFor(() => expect(h.toasts.length).toBe(1));
    expect(h.routes()).toEqual(['/home', '/unitDetailsView']);
  });

  it('shows the reply to its own request even when the back end names the unit by another id', async () => {
    const { h } = harness();
    // Asks a fresh sandbox app directly for a real reply, so the altered copy below keeps every
    // other field as the back end sends it.
    const real = await createSandbox().app.request('/api/realestate/showUnits/301/4101', { headers: { Authorization: 'Bearer sandbox-token-1024' } });
    const reply = (await real.json()) as { units: Record<string, unknown> };
    // Neither 9101 nor 8101 equals the 4101 that was asked for. The screen has to accept the reply
    // because it answers its own request, not because an id in it matches.
    h.answer(path('showUnits'), () => json({ units: { ...reply.units, id: 9101, place_id: 8101, title: 'وحدة بمعرف اخر' } }));
    await h.open('/unitDetailsView', unit);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('وحدة بمعرف اخر'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("keeps its unit when a reply asked for another unit arrives, even one whose other id is this unit's", async () => {
    const { h } = harness();
    await h.open('/unitDetailsView', unit);
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('الشاليه الكامل'));
    const real = await createSandbox().app.request('/api/realestate/showUnits/301/4102', { headers: { Authorization: 'Bearer sandbox-token-1024' } });
    const other = (await real.json()) as { units: Record<string, unknown> };
    // The reply belongs to 4102 but carries 4101, the open unit's id, as `place_id`. A screen that
    // compared ids from the reply would take it for its own.
    h.answer(path('showUnits'), () => json({ units: { ...other.units, id: 4102, place_id: 4101, title: 'وحدة اخرى' } }));
    // Uses the cubit that the open screen listens to, so the foreign reply does reach that screen.
    await act(() => h.cubit.getUnitDetails('301', '4102'));
    // The heading should not change, so waiting for the right text would succeed at once. This
    // pause gives a wrong update time to appear first.
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('الشاليه الكامل');
  });

  it('shows no status switch for a unit awaiting approval', async () => {
    const { h } = harness(EDGE_HOST);
    await h.open('/unitDetailsView', { unitTitle: 'ملحق', unitId: '4203', propertyId: '306' });
    // The loaded title differs from the 'ملحق' passed in, so this waits for the reply. Without it
    // the check below would pass on a screen that has not loaded yet.
    await waitFor(() => expect(screen.getAllByText('الملحق الخارجي').length).toBeGreaterThan(0));
    expect(screen.queryByText('بانتظار الاعتماد')).toBeNull();
  });
});

describe('UnitImagesView', () => {
  it('shows the default image and an empty note for a unit with nothing else, not a spinner', async () => {
    const { h } = harness(EDGE_HOST);
    await h.open('/unitImagesView', { unitId: '4202', propertyId: '306' });
    await waitFor(() => expect(screen.getByTestId('default-tile')).toBeTruthy());
    // `queryAllByTestId` gives an empty list when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('media-tile')).toEqual([]);
    expect(screen.getByText('لا توجد صور او فيديو غير الصورة الافتراضية')).toBeTruthy();
  });

  it('offers Try again after a failed first load', async () => {
    const { h } = harness();
    h.answer(path('place/images'), serverError);
    await h.open('/unitImagesView', { unitId: '4101', propertyId: '301' });
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    h.intercept(undefined);
    fireEvent.click(screen.getByRole('button', { name: /حاول|Try/ }));
    // The sandbox holds four items for this unit besides the default image; the delete test starts
    // from the same four and ends with three.
    await waitFor(() => expect(screen.getAllByTestId('media-tile')).toHaveLength(4));
  });

  it('deletes the selected item once for a double tap and selects nothing afterwards', async () => {
    const { h } = harness();
    await h.open('/unitImagesView', { unitId: '4101', propertyId: '301' });
    await waitFor(() => expect(screen.getAllByTestId('media-tile')).toHaveLength(4));
    fireEvent.click(screen.getAllByTestId('media-tile')[0]);
    fireEvent.click(within(screen.getByTestId('media-bar')).getByRole('button', { name: 'حذف' }));
    // Looks for a paragraph that speaks of deleting, in either language. The tag check keeps the
    // bar's own 'حذف' button from matching.
    const question = await screen.findByText((_, el) => el?.tagName === 'P' && /delete|حذف/i.test(el.textContent ?? ''));
    const accept = within(question.parentElement!).getByRole('button');
    // Both taps are fired with no wait between them, so the second comes before any reply to the
    // first.
    fireEvent.click(accept);
    fireEvent.click(accept);
    await waitFor(() => expect(screen.getAllByTestId('media-tile')).toHaveLength(3));
    expect(h.requests('unit/delete')).toHaveLength(1);
    // The selected item no longer exists, so the bar that acts on the selection has to go with it.
    expect(screen.queryByTestId('media-bar')).toBeNull();
  });
});

describe('AddUnitView', () => {
  it('opens empty whatever the previous form left, and asks for the payout method first', async () => {
    const { h } = harness();
    // The cubit and the picked images outlive a single form, so they are filled here as an earlier
    // form could have left them.
    h.cubit.title = 'قديم';
    h.cubit.paymentMethod = '71';
    h.cubit.depositType = 'percent';
    h.global.selectedImages = [new File(['x'], 'old.jpg')];
    await h.open('/addUnitView', { propertyId: '302' });
    expect([h.cubit.title, h.cubit.paymentMethod, h.cubit.depositType, h.global.selectedImages]).toEqual([null, null, null, []]);
    fireEvent.change(screen.getAllByRole('textbox')[0], { target: { value: 'جناح' } });
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    // The pattern accepts any text that is not empty. What is held here is that exactly one
    // message appears, and below that nothing is sent.
    expect(h.toasts).toEqual([expect.stringMatching(/./)]);
    expect(h.requests('addunits')).toEqual([]);
  });

  it('sends one unit for a double Accept, then shows the base prices in its place', async () => {
    const { h, financial } = harness();
    await h.open('/addUnitView', { propertyId: '302' });
    await settle();
    // The payout methods must be loaded first, because one of them is read from this state further
    // down.
    await waitFor(() => expect(financial.cubit.state.type).toBe('getRecieveMoneyMethodsSuccess'));
    const boxes = () => screen.getAllByRole('textbox');
    fireEvent.change(boxes()[0], { target: { value: 'جناح' } });
    fireEvent.change(boxes()[1], { target: { value: '٦٠' } });
    fireEvent.change(boxes()[2], { target: { value: '100' } });
    fireEvent.change(boxes()[3], { target: { value: 'وصف' } });
    // The list exists only on the success state, so the type check is repeated for the compiler;
    // the wait above has already made it true.
    const [method] = financial.cubit.state.type === 'getRecieveMoneyMethodsSuccess' ? financial.cubit.state.methodOfReceivingFundsModel : [];
    // Chooses the method on the cubit directly instead of going through the payout screen.
    act(() => h.cubit.selectMethodToRecieveMoney(method));
    fireEvent.click(screen.getByRole('button', { name: /نسبة|Percentage/ }));
    // The groups have their own request; until it is answered there is no group button to tap.
    await waitFor(() => expect(h.cubit.groups.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: h.cubit.groups[0].name }));
    fireEvent.click(screen.getByText('حفظ'));
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    // `findByTestId` throws on more than one match, so this also shows that the double tap on save
    // opened a single terms dialog. Accept is the last button in it.
    const accept = within(await screen.findByTestId('platform-terms')).getAllByRole('button').at(-1)!;
    fireEvent.click(accept);
    fireEvent.click(accept);
    // '/priceView' stands right after '/home': the add form was replaced, not covered, so going
    // back does not return to a form already sent.
    await waitFor(() => expect(h.routes()).toEqual(['/home', '/priceView']));
    expect(h.requests('addunits')).toHaveLength(1);
  });

  it('keeps each attachment entry\'s answers when another entry says no; the refund question starts on no and writes the amount with Latin digits', async () => {
    const { h } = harness();
    await h.open('/addUnitView', { propertyId: '302' });
    await waitFor(() => expect(screen.getAllByTestId('attachment-entry').length).toBeGreaterThan(1));
    const entries = () => screen.getAllByTestId('attachment-entry');
    // An entry of chips: yes, then a chip.
    const withChips = entries()[2];
    fireEvent.click(within(withChips).getByText('نعم يوجد'));
    // Takes the first button that is not pressed and is not one of the two yes/no answers, which
    // leaves an attachment chip.
    const chip = within(withChips).getAllByRole('button').find((b) => b.getAttribute('aria-pressed') === 'false' && !['لا ، لا يوجد', 'نعم يوجد'].includes(b.textContent ?? ''))!;
    fireEvent.click(chip);
    // Copied, so a later change made inside the cubit's own list could not alter the expected
    // value as well.
    const answered = [...h.cubit.attachedKeys];
    expect(answered).toHaveLength(1);
    fireEvent.click(within(entries()[3]).getByText('نعم يوجد'));
    fireEvent.click(within(entries()[3]).getByText('لا ، لا يوجد'));
    expect(h.cubit.attachedKeys).toEqual(answered);
    // Refund: "no" is marked at first; then yes, then Arabic digits.
    const rules = screen.getByText('هل تطلب تأمين مسترد من الضيوف عند الوصول').parentElement!;
    // Searches only inside the refund question, because the attachment entries carry buttons with
    // the same yes and no texts.
    expect(within(rules).getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['لا ، لا يوجد']);
    expect(h.cubit.refundValue()).toBe('0');
    fireEvent.click(within(rules).getAllByText('نعم يوجد')[0]);
    const refundField = screen.getByPlaceholderText('حدد قيمة التأمين المسترد');
    fireEvent.change(refundField, { target: { value: '٥٠٠' } });
    // The typed '٥٠٠' must be stored as '500'.
    expect(h.cubit.refund).toBe('500');
  });
});

describe('picked files of the add form', () => {
  // Read once before the tests run and put back after each, so the fake pickers do not stay on the
  // shared platform.
  const devicePickers = platform().pickers;
  afterEach(() => setPlatform({ pickers: devicePickers }));
  // Fake pickers that return the given files whatever kind was asked for, so sorting out the wrong
  // kinds is left to the form.
  const pick = (images: File[], file?: File) =>
    setPlatform({
      pickers: {
        pickImages: async () => images,
        pickVideo: async () => undefined,
        pickFile: async () => file,
        photosPermission: async () => 'granted',
        openAppSettings: async () => undefined,
      },
    });

  // The columns are label, picked images, picked licence, names of the images kept and name of the
  // licence kept. In the first row 'a.jpg' stays and 'notes.pdf' is dropped.
  it.each([
    ['photos with a document among them', [new File(['p'], 'a.jpg', { type: 'image/jpeg' }), new File(['d'], 'notes.pdf', { type: 'application/pdf' })], undefined, ['a.jpg'], undefined],
    ['a licence of another kind', [], new File(['x'], 'setup.exe'), [], undefined],
    ['a pdf licence', [], new File(['x'], 'licence.pdf'), [], 'licence.pdf'],
  ] as const)('%s: keeps only files of the asked kind', async (_label, images, file, keptImages, keptLicense) => {
    const { h } = harness();
    await h.open('/addUnitView', { propertyId: '302' });
    // Swapped in after the form is open, so the view has to look the pickers up at the tap.
    pick([...images], file);
    // Only the first row has images; the other two go through the licence button.
    if (images.length) fireEvent.click(screen.getByText('اختر صور الوحدة'));
    else fireEvent.click(screen.getByText('اختر ملف الترخيص'));
    // Two turns of the event loop give the pick, and the work that follows it, time to finish.
    await settle();
    await settle();
    expect([h.global.selectedImages.map((f) => f.name), h.global.selectedLicense?.name]).toEqual([keptImages, keptLicense]);
    // One message is expected in the two rows where a file is refused, and none for the accepted
    // pdf.
    expect(h.toasts.length).toBe(keptLicense ? 0 : 1);
  });
});

describe('EditUnitView', () => {
  // Puts the edit form on top of a loaded details screen, so a save has a unit screen to go back
  // to.
  const open = async (h: ReturnType<typeof harness>['h']) => {
    await h.open('/unitDetailsView', unit);
    await waitFor(() => expect(screen.getByText('معروضة')).toBeTruthy());
    await act(async () => {
      // The promise of the push is left alone; the wait for the attachment entries tells when the
      // form is ready.
      void navigator.pushNamed('/editUnitView', { unitId: '4101', propertyId: '301' });
    });
    await waitFor(() => expect(screen.getAllByTestId('attachment-entry').length).toBeGreaterThan(0));
  };

  it('saves an unchanged form with every attachment of the unit and goes back to the reloaded unit', async () => {
    const { h } = harness();
    await open(h);
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    const dialog = await screen.findByTestId('save-dialog');
    const form = await h.requests('updateunits')[0].clone().formData();
    // Sorted because the order of the keys does not matter. All nine must be sent although nothing
    // was touched, otherwise an untouched save would drop attachments.
    expect((form.get('attached_key') as string).split(',').sort()).toEqual(['11', '12', '21', '31', '32', '41', '42', '43', '44']);
    expect(form.get('group_id')).toBe('1');
    fireEvent.click(within(dialog).getByRole('button'));
    await waitFor(() => expect(h.routes()).toEqual(['/home', '/unitDetailsView']));
  });

  // Each way of closing is a function, because the dialog it looks for exists only after the test
  // has saved.
  it.each([
    ['a tap on Accept', () => fireEvent.click(within(screen.getByTestId('save-dialog')).getByRole('button'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-route]:last-child > [aria-hidden="true"]')!)],
    ['a back press', () => act(() => window.dispatchEvent(new PopStateEvent('popstate')))],
  ])('after a save, %s on "Changes saved" leaves no dialog behind and lands on the unit', async (_how, close) => {
    const { h } = harness();
    await open(h);
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    await screen.findByTestId('save-dialog');
    // The dialog is a route of its own above the edit form, so one close has to take away two
    // entries.
    expect(h.routes()).toEqual(['/home', '/unitDetailsView', '/editUnitView', '/dialog']);
    close();
    await waitFor(() => expect(h.routes()).toEqual(['/home', '/unitDetailsView']));
    expect(screen.queryByText('انتظر من فضلك')).toBeNull();
  });

  it('chooses the unit\'s group when the groups arrive after its values', async () => {
    const { h } = harness();
    // Keeps the reply with the groups back until `release` runs, so the unit's values can come in
    // first.
    const release = h.hold(path('getgroups'));
    await h.open('/editUnitView', { unitId: '4201', propertyId: '302' });
    await waitFor(() => expect(h.cubit.state.type).not.toBe('getUnitEditInfoLoading'));
    await release();
    await waitFor(() => expect(h.cubit.selectedGroup?.id).toBe(3));
  });

  it('closes the loading dialog on a failed save, tells why and keeps the form; a second save, tapped twice, sends once', async () => {
    const { h } = harness();
    await open(h);
    let failures = 1;
    // The path is tested first, so only a matching request uses up the counter. The first save
    // sees 1 > 0 and fails; the next sees 0 > 0 and goes to the sandbox.
    h.answer((r) => path('updateunits')(r) && failures-- > 0, () => json({ message: 'تعذر الحفظ' }, 500));
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    await waitFor(() => expect(h.toasts.length).toBe(1));
    expect(h.routes()).toEqual(['/home', '/unitDetailsView', '/editUnitView']);
    expect((screen.getAllByRole('textbox')[0] as HTMLTextAreaElement).value).toBe('الشاليه الكامل');
    fireEvent.click(screen.getByText('حفظ'));
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    await screen.findByTestId('save-dialog');
    // A further tap while the saved dialog is still open, which must not send anything either.
    fireEvent.click(screen.getByText('حفظ'));
    await afterChecks();
    // One failed save and one good one: the double tap and the tap under the dialog add none.
    expect(h.requests('updateunits')).toHaveLength(2);
    expect(h.routes()).toEqual(['/home', '/unitDetailsView', '/editUnitView', '/dialog']);
  });

  it('offers Try again when the unit\'s values fail to load', async () => {
    const { h } = harness();
    h.answer(path('get/unit'), serverError);
    await h.open('/editUnitView', { unitId: '4101', propertyId: '301' });
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    // Without the unit's values the form is not offered, so a save cannot send empty fields over
    // them.
    expect(screen.queryByText('حفظ')).toBeNull();
  });
});

describe('UnitMethodOfReceivingFundsView', () => {
  it('makes a tapped account the unit\'s at once and marks only it', async () => {
    const { h } = harness();
    await h.open('/unitMethodOfReceivingFundsView');
    await waitFor(() => expect(screen.getAllByTestId('payout-method').length).toBe(2));
    fireEvent.click(screen.getAllByTestId('payout-method')[1]);
    // The accounts come from the finance cubit, but the choice is written to the property cubit,
    // where the unit forms read it.
    expect(h.cubit.paymentMethod).toBe('72');
    expect(screen.getAllByTestId('payout-method').map((m) => within(m).getByRole('radio').matches(':checked'))).toEqual([false, true]);
  });

  it('loads the accounts again when the host comes back from adding one', async () => {
    const { h, financial } = harness();
    await h.open('/unitMethodOfReceivingFundsView');
    await waitFor(() => expect(screen.getAllByTestId('payout-method').length).toBe(2));
    // Counts afresh at each call, and only GET requests, so another kind of request to the same
    // address would not pass for a load.
    const loads = () => financial.s.seen.filter((r) => r.method === 'GET' && r.url.includes('reciveMoneyMethods')).length;
    const before = loads();
    fireEvent.click(screen.getByRole('button', { name: /اضف حساب اخر|Add another account/ }));
    // The pop below must find the bank account screen on top; too early, it would close the payout
    // screen instead.
    await waitFor(() => expect(h.routes().at(-1)).toBe('/addBankAccountViewRoute'));
    await act(async () => navigator.pop());
    await waitFor(() => expect(loads()).toBe(before + 1));
  });

  it('shows the empty view for a host without accounts', async () => {
    const { h } = harness('sandbox-token-1025');
    await h.open('/unitMethodOfReceivingFundsView');
    await waitFor(() => expect(screen.getByText('لا توجد حسابات بنكية بعد')).toBeTruthy());
  });

  it('offers Try again after a failed load', async () => {
    const { h, financial } = harness();
    // Returning undefined lets a request through, so only the loading of the accounts fails.
    financial.s.intercept((r) => (path('reciveMoneyMethods')(r) ? serverError() : undefined));
    await h.open('/unitMethodOfReceivingFundsView');
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    financial.s.intercept(undefined);
    fireEvent.click(screen.getByRole('button', { name: /حاول|Try/ }));
    await waitFor(() => expect(screen.getAllByTestId('payout-method').length).toBe(2));
  });
});

