/*
 * Checks the shared widgets through what they put on the page: roles, names, texts and data
 * attributes, with taps sent as click events. Arabic is set before every test, so a test about
 * English has to switch first and await that before it renders, because some widgets keep the
 * language they were made in. Tests that close a dialog or a screen mount a navigator first and
 * read its stack back as route names, with /home left at the bottom. Tables of cases hold the
 * pairs that differ by language, count or colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { ImageAssets } from '@/core/resources/assets_manager';
import { ColorManager, cssColor } from '@/core/resources/color_manager';
import {
  AdsDateCard,
  AdsDateInfoCard,
  ArrowIcon,
  ClockDate,
  CustomAppBar,
  CustomBadgeIcon,
  CustomExpansionCard,
  CustomInfoButton,
  CustomInfoContainer,
  CustomTextCard,
  DefaultButton,
  EmptyScreen,
  ExpiryDateCard,
} from '.';
import { S } from '@/generated/l10n';
import { renderWithNavigator, routeNames, useLanguage } from './test_support';

// The language is state shared by the tests, so setting it here also undoes a switch to English
// made by the test before.
beforeEach(async () => {
  await useLanguage('ar');
});

describe('DefaultButton', () => {
  it('ignores taps while it shows its progress, and runs its action otherwise', () => {
    const onTap = vi.fn();
    // The button keeps its name while it loads, so the same role query finds it in both states.
    const { rerender } = render(<DefaultButton text="Save" isLoading onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    // A second tap shows that the first one did not end the loading state or queue an action.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();

    // A rerender keeps the same mounted button, so this also shows that taps work again once
    // loading ends.
    rerender(<DefaultButton text="Save" isLoading={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The second case overrides both background and text colour: a progress drawn in a fixed white
  // would pass the first case and vanish on the white button.
  it.each([
    ['a filled button', {}, 'var(--color-white)'],
    ['a white button with primary text', { color: ColorManager.white, textStyle: { color: cssColor(ColorManager.primary) } }, cssColor(ColorManager.primary)],
  ])('draws its progress in the colour of its text: %s', (_kind, look, textColor) => {
    // The text's colour is checked first, without loading, so that the progress is then compared
    // with a colour the button really uses.
    const { rerender } = render(<DefaultButton text="Save" {...look} />);
    expect(screen.getByText('Save').style.color).toBe(textColor);
    rerender(<DefaultButton text="Save" isLoading {...look} />);
    expect(screen.getByRole('progressbar').style.color).toBe(textColor);
  });

  it('closes the dialog it sits in when it has no action', async () => {
    renderWithNavigator();
    // The dialog's promise is kept here rather than awaited inside act: it settles when the dialog
    // closes, which takes the tap below.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.showDialog({ builder: () => <DefaultButton text="OK" /> });
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Closing without an action gives the dialog's caller undefined, not a result it could mistake
    // for a choice.
    await expect(closed).resolves.toBeUndefined();
    // Just the dialog left the stack: the page under it is still there.
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('CustomBadgeIcon', () => {
  // The dot depends on the count being other than zero, not on its being positive: -1 shows it as
  // 1 does.
  it.each([
    [0, false],
    [1, true],
    [250, true],
    [-1, true],
  ])('with count %i shows the dot: %s, and never the number', (count, dot) => {
    const { container } = render(<CustomBadgeIcon onTap={() => undefined} image={ImageAssets.invoice} count={count} />);
    expect(screen.queryByTestId('badge-dot') !== null).toBe(dot);
    // The whole container has to be free of text, so 250 cannot appear in any form, shortened or
    // not.
    expect(container.textContent).toBe('');
  });
});

describe('CustomAppBar', () => {
  it('shows only the title view when both are given', () => {
    render(<CustomAppBar title="Plain" titleView={<span>Custom</span>} />);
    // The pattern is anchored at both ends because a plain string would match a part:
    // "PlainCustom" would pass with it.
    expect(screen.getByRole('heading')).toHaveTextContent(/^Custom$/);
  });

  it('closes the screen from its back button, or hands the tap to onBack', async () => {
    await useLanguage('en');
    renderWithNavigator();
    act(() => {
      // The resolver has to be set before the push, which looks up the page for /details through
      // it.
      navigator.setResolver(() => ({ kind: 'page', build: () => <CustomAppBar title="Details" /> }));
      void navigator.pushNamed('/details');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routeNames()).toEqual(['/home']);

    const onBack = vi.fn();
    // This app bar is rendered beside the navigator's tree, which is still mounted, in a container
    // added after it.
    render(<CustomAppBar onBack={onBack} />);
    // The last match in document order is therefore the new bar's button, whatever back buttons
    // the navigator's tree holds.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('icon-only controls are named in the screen\'s language', () => {
  it.each(['ar', 'en'] as const)('in %s: back, the information button and the stepper', async (lang) => {
    await useLanguage(lang);
    const { commonTexts } = await import('@/core/resources/local_text');
    const onInfo = vi.fn();
    // The same title goes to the app bar and into the information button's label, so the two
    // expected names below contain it in both languages.
    const title = lang === 'ar' ? 'الإعدادات' : 'Settings';
    render(<CustomAppBar title={title} actions={[<CustomInfoButton key="i" label={commonTexts.aboutScreen(title)} onTap={onInfo} />]} />);
    expect(screen.getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: lang === 'ar' ? 'معلومات عن الإعدادات' : 'About Settings' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
    // The picture inside is decorative: the button's name is its only text.
    expect(screen.getByRole('button', { name: /Settings|الإعدادات/ }).querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('app bar heights', () => {
  // Read while the tests are being collected, before one of them replaces it, so the cleanup puts
  // back the real height. The table's parameter of the same name hides it inside the test.
  const height = window.innerHeight;
  afterEach(() => Object.defineProperty(window, 'innerHeight', { value: height, configurable: true }));

  // The height scales with the frame: 60 on 812, and twice that, 120, on 1624.
  it.each([
    [812, 60],
    [1624, 120],
  ])('on a frame %i high the app bar asks the whole width by %i, whatever it shows', (frame, height) => {
    // The property stays configurable, or the next case and the cleanup could not define it again.
    Object.defineProperty(window, 'innerHeight', { value: frame, configurable: true });
    expect(CustomAppBar.preferredSize()).toEqual({ width: Infinity, height });
  });
});

describe('arrows follow the language they were made in', () => {
  it('ArrowIcon keeps its picture after a language switch until it is made again', async () => {
    const { unmount } = render(<ArrowIcon />);
    // Looks the element up at every call, so after the second render it reads the new icon and not
    // the detached one.
    const src = () => document.querySelector('[data-src]')!.getAttribute('data-src');
    expect(src()).toBe(ImageAssets.arabicArrow);
    await useLanguage('en');
    expect(src()).toBe(ImageAssets.arabicArrow);
    // The old icon has to go first: the lookup takes the first match in the document, which would
    // still be the Arabic arrow.
    unmount();
    render(<ArrowIcon />);
    expect(src()).toBe(ImageAssets.englishArrow);
  });

  // Closed, the arrow points the way the text runs: left in Arabic, right in English. Open, it is
  // the same in both.
  it.each([
    ['ar', 'left'],
    ['en', 'right'],
  ] as const)('a closed expansion card points %s -> %s, an open one down', async (lang, closed) => {
    await useLanguage(lang);
    render(<CustomExpansionCard label="Unit" text="Chalet" image={ImageAssets.homeFill} child={<p>the list</p>} />);
    const arrow = () => document.querySelector('[data-arrow]')!.getAttribute('data-arrow');
    expect(arrow()).toBe(closed);
    // The child is absent from the page while the card is closed, not just hidden.
    expect(screen.queryByText('the list')).toBeNull();
    // The query goes by aria-expanded, so it also checks that the closed state is told to screen
    // readers.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(arrow()).toBe('down');
    expect(screen.getByText('the list')).toBeInTheDocument();
  });

  it('CustomTextCard calls its action and ends in the arrow of its language', async () => {
    await useLanguage('en');
    const onTap = vi.fn();
    render(<CustomTextCard label="City" text="Riyadh" image={ImageAssets.homeFill} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Counts the matches, so a missing arrow and a doubled one both fail.
    expect(document.querySelectorAll(`[data-src="${ImageAssets.englishArrow}"]`)).toHaveLength(1);
  });
});

describe('texts of the language', () => {
  it.each([
    ['ar', 'غير مفعل', 'ر.س'],
    ['en', 'Inactive', 'SAR'],
  ] as const)('CustomInfoContainer in %s marks inactive and shows the currency', async (lang, inactive, currency) => {
    await useLanguage(lang);
    const { rerender } = render(<CustomInfoContainer title="Balance" text="1500" isInActive showCurrency />);
    expect(screen.getByText(inactive)).toBeInTheDocument();
    expect(screen.getByText(currency)).toBeInTheDocument();
    // Leaving both flags out has to remove both marks, which shows that they are off by default.
    rerender(<CustomInfoContainer title="Balance" text="1500" />);
    expect(screen.queryByText(inactive)).toBeNull();
    expect(screen.queryByText(currency)).toBeNull();
  });

  it.each([
    ['ar', 'لا يوجد بيانات'],
    ['en', 'No Data'],
  ] as const)('EmptyScreen without a text says "no data" in %s', async (lang, text) => {
    await useLanguage(lang);
    render(<EmptyScreen imageHeight={100} verticalPadding={20} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A missing text and an empty one are different cases: the fixed date stands in for undefined
  // alone, so a default taken on any falsy text would break the second half.
  it('ClockDate shows the fixed date without a text, and only the icon with an empty one', () => {
    const { container, rerender } = render(<ClockDate color={0xff4f4f4f} />);
    expect(container).toHaveTextContent('23 - 2 - 2021');
    rerender(<ClockDate color={0xff4f4f4f} text="" />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('svg')).not.toBeNull();
  });

  // Colours go in as numbers and come out as CSS variables; the faint grey is the case where the
  // variable is a separate text shade.
  it.each([
    ['the dark grey of the lists', ColorManager.darkGrey, 'var(--color-dark-grey)'],
    ['a faint grey, in its readable shade', ColorManager.grey, 'var(--color-grey-text)'],
    ['white on a dark card', ColorManager.white, 'var(--color-white)'],
  ])('ClockDate draws its date in %s', (_, color, shown) => {
    render(<ClockDate color={color} text="2026-12-27" />);
    expect(screen.getByText('2026-12-27')).toHaveStyle({ color: shown });
  });
});

describe('date cards', () => {
  // The last label is a function because this table is built before beforeEach has set the
  // language; calling it inside the test reads the text then. The plain strings are Arabic and
  // match because that language is set for every test.
  it.each([
    ['AdsDateCard', AdsDateCard, 'حدد تاريخ الاعلان'],
    ['AdsDateInfoCard', AdsDateInfoCard, 'سوف يعمل إعلانك'],
    ['ExpiryDateCard', ExpiryDateCard, () => S.current.selectTheCodesExpirationDate],
  ] as const)('%s shows its label and the two words with empty dates, and runs its action', (_, Card, label) => {
    const onTap = vi.fn();
    render(<Card start="" end="" image="/x.svg" onTap={onTap} />);
    // The query fails on more than one match, so the card has to be a single button with no other
    // inside it.
    const card = screen.getByRole('button');
    expect(card.textContent).toContain(typeof label === 'string' ? label : label());
    expect(card.textContent).toContain(S.current.from);
    expect(card.textContent).toContain(S.current.to);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
