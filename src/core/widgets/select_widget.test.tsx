/*
 * Tests the choice model and the tiles that show it. The model cases send JSON text through the
 * app's decoder and `fromJson`, then compare what `toJson` writes. The tile cases draw a choice
 * and read its state from `aria-pressed`, tapping it where the callback matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { decodeJson } from '@/core/web_services/json_decoder';
import { type JsonObject } from '@/core/web_services/json_readers';
import { SelectModel } from './select_model';
import { GlobalSelectWidget, SelectWidget } from './select_widget';

/**
 * Starting from text lets a case write 7.0, which a TypeScript literal could not tell from 7.
 */
const read = (text: string) => SelectModel.fromJson(decodeJson(text) as JsonObject);

describe('SelectModel', () => {
  // A missing field and an explicit null end alike: null for id, name and value, false for the
  // flag, '' for the key. Fractions are cut, not rounded, so 3.7 gives 3, and the unknown 'extra'
  // is not written back.
  it.each([
    ['only an id and a name', '{"id": 4, "name": "الرياض"}', { id: 4, name: 'الرياض', isSelected: false, value: null, key: '' }],
    ['a double id and value', '{"id": 7.0, "value": 3.7}', { id: 7, name: null, isSelected: false, value: 3, key: '' }],
    ['nulls everywhere', '{"id": null, "name": null, "isSelected": null, "value": null, "key": null}', { id: null, name: null, isSelected: false, value: null, key: '' }],
    ['every field', '{"id": 1, "name": "Sunday", "isSelected": true, "value": 1, "key": "sunday", "extra": 9}', { id: 1, name: 'Sunday', isSelected: true, value: 1, key: 'sunday' }],
  ])('reads %s and writes all five keys back', (_, json, written) => {
    expect(read(json).toJson()).toEqual(written);
  });

  // Only null or a missing field gets a default; a value of the wrong type throws instead of being
  // converted.
  it.each([
    ['a text id', '{"id": "4"}'],
    ['a number name', '{"name": 5}'],
    ['a text flag', '{"isSelected": "true"}'],
  ])('refuses %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('option tiles', () => {
  it('hand their item to onTap on every tap and change nothing themselves', () => {
    const item = new SelectModel(2, 'نعم', false, 1);
    const onTap = vi.fn();
    render(<SelectWidget item={item} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'نعم' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(onTap.mock.calls).toEqual([[item], [item]]);
    // The item is still unselected after two taps, so whoever handles `onTap` must change it and
    // redraw.
    expect(item.isSelected).toBe(false);
    expect(tile).toHaveAttribute('aria-pressed', 'false');
  });

  it('show a selected choice with its check mark, and a nameless one as an empty tappable tile', () => {
    const onTap = vi.fn();
    render(
      <>
        <SelectWidget item={new SelectModel(1, 'Pool', true)} onTap={onTap} />
        <SelectWidget item={new SelectModel(2)} onTap={onTap} />
      </>,
    );
    // The buttons come in document order, which is what ties these two names to the tiles above.
    const [selected, nameless] = screen.getAllByRole('button');
    expect(selected).toHaveAttribute('aria-pressed', 'true');
    expect(selected.querySelector('svg')).not.toBeNull();
    // The anchored pattern matches only empty text, so a missing name must not show up as a word
    // such as 'undefined'.
    expect(nameless).toHaveTextContent(/^$/);
    fireEvent.click(nameless);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Tiles match by id, whatever the names. A missing id matches nothing, though two undefined ids
  // would be equal under a plain comparison, which would mark a tile with nothing chosen.
  it.each([
    ['the chosen id', new SelectModel(3, 'a'), new SelectModel(3, 'other name'), true],
    ['another id', new SelectModel(3, 'a'), new SelectModel(4, 'b'), false],
    ['nothing chosen', new SelectModel(3, 'a'), undefined, false],
    ['no id while nothing is chosen', new SelectModel(undefined, 'a'), undefined, false],
    ['no id against a chosen id-less item', new SelectModel(undefined, 'a'), new SelectModel(undefined, 'b'), false],
  ])('GlobalSelectWidget with %s is selected: %s', (_, item, chosen, selected) => {
    render(<GlobalSelectWidget item={item} selectedItem={chosen} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', String(selected));
  });
});
