/*
 * Drives the claim form as a host would, by role and visible name, and checks what reaches the
 * repository and what stays in the cubit. openForm renders the form on fakes, fill enters the
 * chosen parts and raise presses through to sending; most tests are built from these three. The
 * cubit holds the chosen property, unit, reservation and photos, so a test can read them there or
 * render the form again on the same holders. The groups of checks follow a claim's life: missing
 * values, sending, reply or refusal, changed choices, reopening, and release of photo previews.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { useLanguage } from '@/core/widgets/test_support';
import type { Pickers } from '@/platform/pickers';
import { S } from '@/generated/l10n';
import { UnitModel } from '@/features/property/data/unit_model';
import { demoProperties, fakeRepository, holders, renderScreens, settle } from '../testing/screens';
import { hostProtectionTexts } from './host_protection_texts';
import { OpenClaimView } from './open_claim_view';

/**
 * The content is a single letter, as these tests tell photos apart by name.
 */
const png = (name: string) => new File(['x'], name, { type: 'image/png' });

/**
 * Each pick takes the next batch, and an exhausted queue gives an empty pick. The queue lives
 * outside the returned function, so asking for the pickers again goes on with the next batch
 * instead of starting over.
 */
function pickersGiving(...batches: File[][]): () => Pickers {
  const queue = [...batches];
  return () => ({ pickImages: async () => queue.shift() ?? [] }) as unknown as Pickers;
}

type Step = 'texts' | 'loss' | 'bills' | 'unit' | 'property' | 'reservation';

/**
 * Stubs are set before rendering because the form reads its data as it opens, and the settle at
 * the end lets those reads finish. By default sending succeeds, the first pick gives two loss
 * photos and the second gives one invoice.
 */
async function openForm(options: { addClaim?: () => Promise<ApiResult<unknown>>; batches?: File[][]; properties?: typeof demoProperties } = {}) {
  const repo = fakeRepository({ addClaim: options.addClaim ?? (async () => ApiResult.success(new ErrorModel('تم ارسال المطالبة'))), getClaimHistory: async () => ApiResult.success({}) });
  const h = holders(repo);
  const { properties } = options;
  if (properties) vi.mocked(h.propertiesRepo.getAllPropertiesWithUnits).mockImplementation(async () => ApiResult.success(properties()));
  const pickers = pickersGiving(...(options.batches ?? [[png('loss-1.png'), png('loss-2.png')], [png('bill.png')]]));
  renderScreens(h, { '/openClaimView': (() => <OpenClaimView pickers={pickers} />) as never }, '/openClaimView');
  await settle();
  return { repo, h };
}

/**
 * The label is matched as part of the name, since a card also shows its chosen value. It goes into
 * the expression unescaped, so it must hold no special characters. Several buttons can match; the
 * first is taken.
 */
const card = (label: string) => screen.getAllByRole('button', { name: new RegExp(label) })[0];

/**
 * The parts are entered in this function's order, whatever the order of the array: property, unit,
 * reservation, texts, loss photos, invoices. The order is needed, because units depend on the
 * property, reservations depend on the unit, and photo batches are handed out in turn.
 */
async function fill(steps: readonly Step[]) {
  const s = S.current;
  if (steps.includes('property')) {
    fireEvent.click(card(s.theProperty));
    fireEvent.click(within(screen.getByRole('listbox', { name: s.theProperty })).getByText('شاليه الورود'));
  }
  if (steps.includes('unit')) {
    // This looks at the present call alone: asking for a unit throws even if an earlier call chose
    // the property.
    if (!steps.includes('property')) throw new Error('a unit needs its property');
    fireEvent.click(card(s.theUnit));
    fireEvent.click(within(screen.getByRole('listbox', { name: s.theUnit })).getByText('الشاليه الكامل'));
  }
  if (steps.includes('reservation')) {
    fireEvent.click(card(s.reservationNumber));
    // The options appear after the reservations have been read, so this waits where the property
    // and unit lists are read at once.
    fireEvent.click(await screen.findByRole('option', { name: 'KS-240325' }));
  }
  if (steps.includes('texts')) {
    for (const [label, value] of [[s.claimAmount, '850'], [s.lossType, 'تلف'], [s.descriptionOfTheLoss, 'وصف']]) {
      fireEvent.change(screen.getByRole('textbox', { name: new RegExp(label) }), { target: { value } });
    }
  }
  if (steps.includes('loss')) fireEvent.click(screen.getByRole('button', { name: s.chooseDamagePhotos }));
  // The first pick has to land before the next one starts, so that each batch goes to its own
  // group of photos.
  await settle();
  if (steps.includes('bills')) fireEvent.click(screen.getByRole('button', { name: s.chooseInvoiceImages }));
  await settle();
}

/**
 * Sending takes two presses, the form's button and then the acceptance. An incomplete form gets as
 * far as the acceptance too, which is why the tests of missing values can use this helper.
 */
async function raise() {
  fireEvent.click(screen.getByRole('button', { name: S.current.raiseAClaim }));
  fireEvent.click(await screen.findByRole('button', { name: S.current.accept }));
  await settle();
}

/**
 * The query throws on no match and on several, so reading the text also checks that one message is
 * shown.
 */
const toastText = () => within(screen.getByRole('status')).getByText(/./).textContent;

beforeEach(async () => {
  await useLanguage('ar');
  clearToasts();
});

// Each flow fills the whole form through queries by role and name, which the DOM emulation works out slowly:
// a few seconds of work alone, several times that on a busy machine.
describe('the claim form', { timeout: 60_000 }, () => {
  // Each row fills more than the one before, so the expected message moves on by one check: texts,
  // loss photos, invoices, unit, reservation. The first row lacks everything and still gets a
  // single message, that of the first check.
  it.each<[string, Step[], string]>([
    ['nothing filled', [], 'برجاء ملاء الحقول المطلوبة'],
    ['texts only', ['texts'], 'من فضلك اضف صور الخسارة'],
    ['no invoices', ['texts', 'loss'], 'من فضلك اضف صور الفواتير'],
    ['no unit though a property', ['texts', 'loss', 'bills', 'property'], 'من فضلك حدد الوحدة'],
    ['no reservation', ['texts', 'loss', 'bills', 'property', 'unit'], 'من فضلك حدد رقم الحجز'],
  ])('stops at the first missing value (%s) and sends nothing', async (_, steps, message) => {
    const { repo } = await openForm();
    await fill(steps);
    await raise();
    expect(toastText()).toBe(message);
    expect(repo.addClaim).not.toHaveBeenCalled();
  });

  it("offers the chosen unit's numbered reservations only and sends the chosen one's number with the form's values", async () => {
    const { repo } = await openForm();
    // The card is opened before a unit is chosen, to see the hint. It stays open, so the options
    // below appear without another tap.
    fireEvent.click(card(S.current.reservationNumber));
    expect(screen.getByText(hostProtectionTexts.chooseUnitFirst())).toBeInTheDocument();
    await fill(['property', 'unit']);
    const options = await screen.findAllByRole('option', { name: /KS-/ });
    // KS-240330 is also among the reservations the form reads, but it is not offered for this
    // unit.
    expect(options.map((o) => o.textContent)).toEqual(['KS-240317', 'KS-240325']);
    fireEvent.click(options[1]);
    await fill(['texts', 'loss', 'bills']);
    await raise();
    expect(repo.addClaim).toHaveBeenCalledTimes(1);
    // The arguments go by position, with invoices before loss photos although the form picks them
    // the other way round. Both are File arrays, so the types would not reveal a swap; the file
    // names do.
    const [amount, bills, losses, type, description, property, reservation, unit] = repo.addClaim.mock.calls[0] as [string, File[], File[], string, string, string, string, string];
    expect([amount, bills.map((f) => f.name), losses.map((f) => f.name), type, description, property, reservation, unit]).toEqual([
      '850',
      ['bill.png'],
      ['loss-1.png', 'loss-2.png'],
      'تلف',
      'وصف',
      '301',
      'KS-240325',
      '4101',
    ]);
  });

  it('shows the reply, then starts the next claim blank', async () => {
    await openForm();
    await fill(['texts', 'loss', 'bills', 'property', 'unit', 'reservation']);
    await raise();
    await screen.findByText('تم ارسال المطالبة');
    // More than one accept button may match, so the last in the document is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: S.current.accept }).at(-1)!);
    await settle();
    expect((screen.getByRole('textbox', { name: new RegExp(S.current.claimAmount) }) as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryAllByTestId('image-item')).toHaveLength(0);
    expect(card(S.current.theProperty).textContent).toContain('اختر العقار');
  });

  it('shows a refusal as its message and keeps every value for another try', async () => {
    await openForm({ addClaim: async () => ApiResult.failure(DioExceptionType.noInternetConnection()) });
    await fill(['texts', 'loss', 'bills', 'property', 'unit', 'reservation']);
    await raise();
    await screen.findByText(DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection()));
    expect(document.body.textContent).not.toContain('DioExceptionType');
    expect((screen.getByRole('textbox', { name: new RegExp(S.current.claimAmount) }) as HTMLTextAreaElement).value).toBe('850');
    // Two loss photos and one invoice are still there after the refusal.
    expect(screen.getAllByTestId('image-item')).toHaveLength(3);
  });

  it('shows progress while sending and ignores another press', async () => {
    // Holding the reply back keeps the form in its sending state for as long as the checks need.
    let answer!: () => void;
    const { repo } = await openForm({ addClaim: () => new Promise((r) => (answer = () => r(ApiResult.success(new ErrorModel('ok'))))) });
    await fill(['texts', 'loss', 'bills', 'property', 'unit', 'reservation']);
    await raise();
    const button = screen.getByRole('button', { name: S.current.raiseAClaim });
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    await settle();
    // The form is still the top route, so the second press opened no further acceptance.
    expect(navigator.stack.at(-1)?.settings.name).toBe('/openClaimView');
    expect(repo.addClaim).toHaveBeenCalledTimes(1);
    // The reply is released inside act, so the updates it causes finish within this test.
    await act(async () => answer());
  });

  it('empties the unit when another property is chosen, and removes exactly the deleted photo', async () => {
    // One batch of three goes to the loss photos, so there is a middle photo to delete.
    const { h } = await openForm({ batches: [[png('a.png'), png('b.png'), png('c.png')]] });
    await fill(['property', 'unit', 'loss']);
    expect(h.cubit.selectedUnit?.id).toBe(4101);
    fireEvent.click(within(screen.getByRole('listbox', { name: S.current.theProperty })).getByText('استراحة النخيل'));
    expect(h.cubit.selectedUnit).toBeNull();
    expect(card(S.current.theUnit).textContent).toContain('اختر الوحدة');
    // Index 1 is the second photo, b.png. Removing the middle one tells a right deletion from one
    // that drops the first or the last.
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف الصورة' })[1]);
    expect(h.cubit.lossImages.map((f) => f.name)).toEqual(['a.png', 'c.png']);
  });

  it('lets go of the chosen reservation when another unit or property is chosen', async () => {
    const { h } = await openForm();
    await fill(['property', 'unit', 'reservation']);
    expect(h.cubit.selectedReservation?.number).toBe('KS-240325');
    // The property list is still open from the first choice, so it is used without tapping its
    // card again.
    fireEvent.click(within(screen.getByRole('listbox', { name: S.current.theProperty })).getByText('استراحة النخيل'));
    expect(h.cubit.selectedReservation).toBeNull();
    expect(card(S.current.reservationNumber).textContent).not.toContain('KS-');
    // With the unit emptied along with the property, the reservation list falls back to its hint.
    expect(screen.getByText(hostProtectionTexts.chooseUnitFirst())).toBeInTheDocument();
  });

  it('lets go of the chosen reservation when another unit of the property is chosen', async () => {
    // The annex gives the first property a second unit, so the unit can change while the property
    // stays the same.
    const withAnnex = () => {
      const list = demoProperties();
      list[0].units!.push(new UnitModel({ id: 4102, title: 'الملحق' }));
      return list;
    };
    const { h } = await openForm({ properties: withAnnex });
    await fill(['property', 'unit', 'reservation']);
    expect(h.cubit.selectedReservation?.number).toBe('KS-240325');
    fireEvent.click(within(screen.getByRole('listbox', { name: S.current.theUnit })).getByText('الملحق'));
    expect(h.cubit.selectedReservation).toBeNull();
    expect(card(S.current.reservationNumber).textContent).not.toContain('KS-');
  });

  it('opened again with a property and unit chosen, lists that property\'s units with the unit marked', async () => {
    const { h } = await openForm();
    await fill(['property', 'unit']);
    // This unmounts the form but keeps the holders, so the second rendering starts from a cubit
    // that already has a property and a unit.
    cleanup();
    renderScreens(h, { '/openClaimView': OpenClaimView as never }, '/openClaimView');
    await settle();
    fireEvent.click(card(S.current.theUnit));
    expect(screen.queryByText(hostProtectionTexts.noUnits())).toBeNull();
    const unit = within(screen.getByRole('listbox', { name: S.current.theUnit })).getByRole('option');
    expect(unit).toHaveTextContent('الشاليه الكامل');
    expect(unit.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(card(S.current.reservationNumber));
    expect((await screen.findAllByRole('option', { name: /KS-/ })).map((o) => o.textContent)).toEqual(['KS-240317', 'KS-240325']);
    // Each reservation's unit was read once, on the first opening.
    expect(h.reservationRepo.getReservationDetailsById.mock.calls.map(([n]) => n).sort()).toEqual(['KS-240317', 'KS-240325', 'KS-240330']);
  });

  it('a failed read of a reservation shows the error with a retry that reads only what is unknown, and the form stays usable', async () => {
    const repo = fakeRepository({ getClaimHistory: async () => ApiResult.success({}) });
    const h = holders(repo);
    const read = h.reservationRepo.getReservationDetailsById;
    const once = new Set(['KS-240325']);
    // Taken before the mock is replaced; read later, it would be the replacement itself, which
    // would then call itself without end.
    const answer = read.getMockImplementation()!;
    // Deleting from the set gives true the first time and false afterwards, so KS-240325 fails
    // once and is answered normally on the retry.
    read.mockImplementation(async (n: string) => (once.delete(n) ? ApiResult.failure(DioExceptionType.noInternetConnection()) : answer(n)) as never);
    renderScreens(h, { '/openClaimView': OpenClaimView as never }, '/openClaimView');
    await settle();
    await fill(['property', 'unit', 'texts']);
    fireEvent.click(card(S.current.reservationNumber));
    const message = DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection());
    await screen.findByText(message);
    expect((screen.getByRole('textbox', { name: new RegExp(S.current.claimAmount) }) as HTMLTextAreaElement).value).toBe('850');
    // Remembering the count lets the check below look at the retry's reads alone.
    const before = read.mock.calls.length;
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button'));
    expect((await screen.findAllByRole('option', { name: /KS-/ })).map((o) => o.textContent)).toEqual(['KS-240317', 'KS-240325']);
    expect(read.mock.calls.slice(before).map(([n]) => n)).toEqual(['KS-240325']);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('lets go of the previews of deleted photos and of a sent claim', async () => {
    let made = 0;
    const revoked: string[] = [];
    // The replacements number each preview made and record each one released, so the two can be
    // compared at the end.
    URL.createObjectURL = vi.fn(() => `blob:preview-${++made}`);
    URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
    await openForm();
    await fill(['texts', 'loss', 'bills', 'property', 'unit', 'reservation']);
    await settle();
    // One preview for each of the three photos; a higher count would mean previews were made again
    // on later renders.
    expect(made).toBe(3);
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف الصورة' })[0]);
    await settle();
    expect(revoked).toHaveLength(1);
    await raise();
    await settle();
    // Sending empties the form, which releases the two previews that were left. The full list also
    // shows that the deleted photo's preview was not released a second time.
    expect(revoked.sort()).toEqual(['blob:preview-1', 'blob:preview-2', 'blob:preview-3']);
  });
});
