/*
 * Renders the small cards, the numbered term and the search bars, then finds them by role or text
 * as a user would, taps or types, and checks the callbacks and the redrawn page. The cards keep no
 * selection of their own: they draw what the record says and hand that record back, so the first
 * test needs a small host component that changes the record and redraws. The search tests cover a
 * real field, which reports its text, and a look-alike, which only reports a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { InformationWidget, PropertySmallWidget, SearchBarWidget, StickyPageWrapper, UnitSmallWidget, type SmallUnitRecord } from './small_cards';

describe('small cards', () => {
  it('show the check mark while selected and hand the whole record to the action', async () => {
    const units: SmallUnitRecord[] = [
      { title: 'شاليه الورد', image: null, isSelected: false },
      { title: 'Villa', image: 'https://example.test/v.jpg', isSelected: true },
    ];
    const tapped = vi.fn();
    function Picker() {
      const [, redraw] = useState(0);
      return (
        <>
          {units.map((u) => (
            <UnitSmallWidget
              key={u.title}
              unit={u}
              onTap={(unit) => {
                tapped(unit);
                // The record is changed in place and lives outside React state, so nothing would
                // redraw without the counter on the next step.
                unit.isSelected = !unit.isSelected;
                redraw((n) => n + 1);
              }}
            />
          ))}
        </>
      );
    }
    render(<Picker />);
    const [rose, villa] = screen.getAllByRole('button');
    expect([rose, villa].map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(villa.querySelector('svg')).not.toBeNull();
    await userEvent.click(villa);
    // The mock keeps a reference to the record, not a snapshot, so this still matches although
    // isSelected was flipped right after the call.
    expect(tapped).toHaveBeenCalledWith(units[1]);
    expect(villa.querySelector('svg')).toBeNull();
  });

  it('shows a property without a summary as an empty, unselected row', async () => {
    const onTap = vi.fn();
    // With propertyInfo null, title and isSelected both read as undefined; the card draws an empty
    // string, and only an isSelected of exactly true counts as selected.
    const property = { propertyInfo: null };
    render(<PropertySmallWidget property={property} onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('');
    expect(row).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(property);
  });
});

describe('InformationWidget', () => {
  // The zero is a fixed prefix, not padding to two digits: position 9 becomes 9 + 1 = 10 and shows
  // as "010".
  it.each([
    [0, '01'],
    [9, '010'],
  ])('at position %i shows %s', (index, badge) => {
    render(<InformationWidget model={{ title: 'Minimum nights', description: null }} index={index} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
    expect(screen.getByText('Minimum nights')).toBeInTheDocument();
  });
});

describe('search bars', () => {
  it('hands over the whole text on every keystroke, also when it becomes empty', async () => {
    const onChanged = vi.fn();
    render(<SearchBarWidget color={ColorManager.white} hint="Search" onChanged={onChanged} />);
    const box = screen.getByRole('searchbox', { name: 'Search' });
    // Four keystrokes give four calls; the last Backspace leaves an empty text, which must still
    // be reported so that a caller can drop its filter.
    await userEvent.type(box, 'ab{Backspace}{Backspace}');
    expect(onChanged.mock.calls.map(([t]) => t)).toEqual(['a', 'ab', 'a', '']);
  });

  it('does not search or take the focus when its icon is tapped', async () => {
    const onChanged = vi.fn();
    render(<SearchBarWidget color={ColorManager.white} hint="Search" onChanged={onChanged} />);
    await userEvent.click(screen.getByTestId('search-icon'));
    expect(screen.getByRole('searchbox')).not.toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the pinned bar opens the search screen', async () => {
    const onTap = vi.fn();
    render(<StickyPageWrapper child={<p>list</p>} hint="Who are you looking for" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Who are you looking for' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('list')).toBeInTheDocument();
  });
});
