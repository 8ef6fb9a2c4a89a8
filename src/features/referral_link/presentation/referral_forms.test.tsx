/*
 * Checks the discount-code form's rules, the building of referral links and day texts, and the two
 * copy actions. The rules are plain calls compared with fixed English texts. The copy tests put a
 * fake clipboard in the platform and then look at both places where an outcome can land: the toast
 * host, and the navigator view that draws dialogs. Toasts and navigator are shared module state,
 * so those tests clear them afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { clearToasts, ToastHost } from '@/core/widgets/toast_host';
import { setPlatform } from '@/platform';
import { DiscountCodeModel, ReferralLinkModel } from '../data/referral_link_records';
import { DiscountCodeCard } from './discount_codes_view';
import { copyLink } from './referral_link_view';
import { useLanguage } from '@/core/widgets/test_support';
import { dayText } from '../business_logic/referral_link_cubit';
import { discountProblem, validateCode, validateUsage } from './create_discount_code_view';
import { referralLinkOf, shortLinkBase } from './short_link';

// The expected problems and labels below are English literals, so the language has to be set
// before a text is read.
beforeEach(async () => {
  await useLanguage('en');
});

describe('discount-code checks', () => {
  it.each([
    ['', 'Required Field'],
    ['eid', undefined],
    ['A'.repeat(50), undefined],
    ['A'.repeat(51), 'The code may have at most 50 letters'],
  ])('code %j', (text, problem) => expect(validateCode(text)).toBe(problem));

  // The last row is ten in Arabic-Indic digits: the value lies within 1 to 100, but the digits
  // themselves are refused.
  it.each([
    ['', 'Required Field'],
    ['1', undefined],
    ['100', undefined],
    ['0', 'The number of uses is a whole number from 1 to 100'],
    ['101', 'The number of uses is a whole number from 1 to 100'],
    ['1.5', 'The number of uses is a whole number from 1 to 100'],
    ['١٠', 'The number of uses is a whole number from 1 to 100'],
  ])('uses %j', (text, problem) => expect(validateUsage(text)).toBe(problem));

  // Type "1" is the percentage: 101 is refused there, while type "0" accepts 200. No problem is
  // null here, not undefined as in the two validators above.
  it.each([
    ['0', '200', null],
    ['1', '100', null],
    ['1', '101', 'A percentage discount is at most 100'],
    ['0', '0', 'The discount is a whole number above zero'],
    ['0', 'abc', 'The discount is a whole number above zero'],
    ['1', '12.5', 'The discount is a whole number above zero'],
  ])('type %s, discount %j', (type, value, problem) => expect(discountProblem(type, value)).toBe(problem));
});

describe('referral links', () => {
  // An unusable configured address gives an empty base and does not fall back to the origin; the
  // origin serves when nothing is configured and the build is a sandbox.
  it.each([
    ['https://kestrelia.sa/r/', false, 'https://kestrelia.sa/r/'],
    ['http://kestrelia.sa/r/', false, ''],
    ['https://kestrelia.sa/', false, ''],
    ['https://kestrelia.sa/r/?x', false, ''],
    ['', false, ''],
    ['', true, `${location.origin}/r/`],
  ])('base %j (sandbox %s)', (configured, sandbox, base) => expect(shortLinkBase(configured, sandbox)).toBe(base));

  it('puts the code right after the base, percent-encoded', () => {
    expect(referralLinkOf('ABC12', 'https://k.sa/r/')).toBe('https://k.sa/r/ABC12');
    // The slashes become %2F, so a code holding "../" stays one path segment; dots need no
    // encoding and remain as they are.
    expect(referralLinkOf('a b/../c?', 'https://k.sa/r/')).toBe('https://k.sa/r/a%20b%2F..%2Fc%3F');
    expect(referralLinkOf(null, 'https://k.sa/r/')).toBe('https://k.sa/r/');
  });

  it('sends the local day in Latin digits, not the UTC one', () => {
    // Months count from zero, so 2 is March. At 00:30 a zone ahead of UTC still has 4 March in
    // UTC; the 23:59 case does the same for zones behind it.
    expect(dayText(new Date(2025, 2, 5, 0, 30))).toBe('2025-03-05');
    expect(dayText(new Date(2025, 2, 9, 23, 59))).toBe('2025-03-09');
  });
});

describe('copying a link', () => {
  afterEach(() => {
    cleanup();
    clearToasts();
    navigator.reset();
  });

  // An empty toast text stands for no status element at all, because the lookup below falls back
  // to ''.
  it.each([
    [true, 'Copied to clipboard', false],
    [false, '', true],
  ])('copied %s: toast %j, link shown %s', async (copied, toastText, shown) => {
    const writeText = vi.fn(async () => copied);
    setPlatform({ clipboard: { writeText } });
    navigator.reset();
    render(
      <>
        <NavigatorView />
        <ToastHost />
      </>,
    );
    // The space in the code shows that the encoded address, A%20B, is what reaches the clipboard
    // and the dialog. The await ends even when the dialog opens, since copyLink does not wait for
    // it to close.
    await act(() => copyLink(new ReferralLinkModel({ place: 'x', placeId: 1, code: 'A B' })));
    expect(writeText).toHaveBeenCalledWith(`${location.origin}/r/A%20B`);
    expect(screen.queryByRole('status')?.textContent ?? '').toBe(toastText);
    expect(screen.queryByText(`${location.origin}/r/A%20B`) !== null).toBe(shown);
  });

  it('refuses a place without a code', async () => {
    const writeText = vi.fn(async () => true);
    setPlatform({ clipboard: { writeText } });
    render(<ToastHost />);
    // A null code returns before the clipboard is touched, and its outcome is a toast, so no
    // navigator view is mounted.
    await act(() => copyLink(new ReferralLinkModel({ place: 'x', placeId: 1, code: null })));
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Place does not have referral link');
  });
});

describe('copying a discount code', () => {
  afterEach(() => {
    cleanup();
    clearToasts();
    navigator.reset();
  });

  it.each([
    [true, 'Copied to clipboard', false],
    [false, '', true],
  ])('a tap on the code: copied %s, toast %j, code shown to copy by hand %s', async (copied, toastText, shown) => {
    const writeText = vi.fn(async () => copied);
    setPlatform({ clipboard: { writeText } });
    navigator.reset();
    render(
      <>
        <NavigatorView />
        <ToastHost />
        <DiscountCodeCard code={new DiscountCodeModel({ id: 1, code: 'EID25', status: true })} busy={false} onToggle={() => undefined} />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Copy the code EID25' });
    // A button holds phrasing content only.
    expect(button.querySelector('p, div')).toBeNull();
    // The click gives no promise to await, hence the polling. The code also stands on the card, so
    // the last check looks for the dialog's data-link-text box.
    fireEvent.click(button);
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('EID25'));
    await waitFor(() => expect(screen.queryByRole('status')?.textContent ?? '').toBe(toastText));
    await waitFor(() => expect(screen.queryByText('EID25', { selector: '[data-link-text]' }) !== null).toBe(shown));
  });
});
