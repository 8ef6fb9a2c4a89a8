/*
 * Draws real text fields on pages of the shared navigator to test the drafts they keep across a
 * reload. One group types into the fields and checks what `keptForReload.drafts` collects from the
 * pages it is given. The other puts drafts into `keptForReload.given` before the fields show, then
 * checks what they hold. The navigator and `keptForReload` outlive a single case, so each case
 * opens its own stack and the teardown clears both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { keptForReload } from '@/core/resources/kept_for_reload';
import { loadCatalogue } from '@/generated/l10n';
import { TextEditingController } from './text_editing_controller';
import { CustomTextFieldCard, DefaultTextField } from './text_fields';

beforeAll(() => loadCatalogue('en'));

/** A form: a card whose changes go to `onChanged` (a holder, as the add forms keep them), and a plain field. */
function Form({ controller, onChanged, disabled }: { controller?: TextEditingController; onChanged?: (t: string) => void; disabled?: boolean }) {
  // The initialiser makes the controller once, so a redraw of the form keeps the same one and its
  // text.
  const [own] = useState(() => controller ?? new TextEditingController());
  return (
    <>
      <CustomTextFieldCard label="Name" hint="name" controller={own} onChanged={onChanged} enabled={!disabled} />
      <DefaultTextField label="Note" />
    </>
  );
}

/** Draws its content once `show` runs, as a reopened page does once its code has arrived. */
let show = () => {};
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // Running inside `act` flushes the effects, so the fields have already asked for their drafts
  // when `show` returns.
  show = () => act(() => setShown(true));
  return shown ? children : null;
}

/** The navigator with the named routes pushed in order (a route with `dialog` is a dialog). */
function open(routes: [string, ReactNode, 'dialog'?][]) {
  navigator.reset();
  navigator.setResolver((settings) => {
    // Each name pushed must be listed in `routes`; for another, `find` gives undefined and the
    // destructuring throws.
    const [, content, kind = 'page'] = routes.find(([name]) => name === settings.name)!;
    return { kind, build: () => content };
  });
  render(<NavigatorView />);
  act(() => routes.forEach(([name]) => void navigator.pushNamed(name)));
}

/**
 * Dialogs are left out, so a place in this list is the page number that a draft carries: '/list'
 * is 0 and '/form' is 1.
 */
const pages = () => navigator.stack.filter((e) => e.route.kind === 'page');
/**
 * `hidden: true` also finds fields outside the accessibility tree, as those of a covered page may
 * be.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label, hidden: true }) as HTMLInputElement | HTMLTextAreaElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

afterEach(() => {
  keptForReload.given = undefined;
  act(() => navigator.reset());
});

describe('what the fields of the pages hold, read for "Load the app again"', () => {
  it("gives each page's fields by the page's place among the kept pages; blanks, disabled fields and dialogs keep nothing", () => {
    open([
      ['/list', <p key="l">list</p>],
      ['/form', <Form key="f" />],
      ['/locked', <CustomTextFieldCard key="c" label="Locked" hint="" controller={new TextEditingController('Set by the screen')} enabled={false} />],
      ['/sheet', <DefaultTextField key="s" label="Search" />, 'dialog'],
    ]);
    type('Name', 'Al Nada');
    type('Note', '   ');
    type('Search', 'x');
    // Only 'Name' passes: 'Note' trims to nothing, 'Locked' has text but is disabled, and the
    // dialog's entry is not among the pages.
    expect(keptForReload.drafts!(pages())).toEqual([[1, 'Name', 'Al Nada']]);
    // A page the reload does not keep is not read.
    expect(keptForReload.drafts!(pages().slice(0, 1))).toEqual([]);
  });
});

describe('the drafts given back to the pages reopened for them', () => {
  /** The list and a form page reopened, the drafts handed over, then the form's fields show. */
  const reopen = (drafts: unknown, form: ReactNode) => {
    open([
      ['/list', <p key="l">list</p>],
      ['/form', <Later key="f">{form}</Later>],
    ]);
    // This has to come between opening and showing: drafts are matched to the entries of the new
    // stack, and a field looks for its draft once, as it mounts.
    keptForReload.given = { drafts, pages: pages() };
    show();
  };

  it('each field takes its own draft, as if typed; a draft of another page, name or kind is not taken', () => {
    const heard = vi.fn();
    // 'Nowhere' is stored for page 1 but no field asks for it, page 0 shows no field, 7 lies past
    // the two pages, and a text page number or a numeric draft is dropped as it is read.
    reopen(
      [
        [1, 'Name', 'Al Nada'],
        [0, 'Note', 'for the list'],
        [1, 'Nowhere', 'x'],
        [7, 'Note', 'y'],
        ['1', 'Note', 'z'],
        [1, 'Note', 7],
      ],
      <Form onChanged={heard} />,
    );
    expect(field('Name')).toHaveValue('Al Nada');
    expect(heard).toHaveBeenCalledWith('Al Nada');
    expect(field('Note')).toHaveValue('');
  });

  // The draft is in the field before the code fills it. 'From the server' is neither empty nor the
  // draft, so the draft is written back; an empty fill is let through.
  it.each([
    ['a record that arrives later fills it', 'From the server', 'Al Nada'],
    ['a form sent clears it', '', ''],
  ])('when, before the host has changed it, %s in code (to %j), it shows %j', (_, filled, shows) => {
    const controller = new TextEditingController();
    reopen([[1, 'Name', 'Al Nada']], <Form controller={controller} />);
    act(() => void (controller.text = filled));
    expect(field('Name')).toHaveValue(shows);
  });

  it("once the host has changed the field, the screen's own fill stands", () => {
    const controller = new TextEditingController();
    reopen([[1, 'Name', 'Al Nada']], <Form controller={controller} />);
    type('Name', 'Al Nada 2');
    // The typing above marked the field as touched, so this fill is no longer replaced by the
    // draft.
    act(() => void (controller.text = 'From the server'));
    expect(field('Name')).toHaveValue('From the server');
  });

  it('a draft is taken once: the field drawn again on its page, or the page left and opened again, starts empty', () => {
    let setShown!: (shown: boolean) => void;
    function Toggled() {
      const [shown, set] = useState(true);
      setShown = set;
      return shown ? <Form /> : null;
    }
    reopen([[1, 'Name', 'Al Nada']], <Toggled />);
    expect(field('Name')).toHaveValue('Al Nada');
    // Taking a draft removes it from its page's list, so the field mounted a second time on the
    // same entry finds none.
    act(() => setShown(false));
    act(() => setShown(true));
    expect(field('Name')).toHaveValue('');
    act(() => navigator.pop());
    // The new resolver builds the form directly, as the earlier content would wait for `show`. The
    // push makes a new entry, which has no drafts.
    navigator.setResolver(() => ({ kind: 'page', build: () => <Form /> }));
    act(() => void navigator.pushNamed('/form'));
    expect(field('Name')).toHaveValue('');
  });
});
