/*
 * Checks, in Arabic and English, what assistive technology is told about sorting. The first table
 * calls the announcement functions directly, with no drawing or dragging; the second draws the
 * list and reads the handle's attributes. The language is set first in both, because the texts are
 * picked when they are built.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import { useLanguage } from '@/core/widgets/test_support';
import { SortableItems, spokenInOrder } from './unit_sortable';

afterEach(() => resetCurrentValues());

const ids = ['p7', 'p8', 'p9'];
/**
 * Index 1 has no label, so 'p8' is spoken by its place: 1 + 1 gives '2'.
 */
const labels = ['A', undefined, 'C'];

describe('what a screen reader hears while photos are put in order', () => {
  it.each([
    [
      'ar',
      [
        'تم التقاط A، الموضع 1 من 3.',
        '2 الآن في الموضع 3 من 3.',
        'تم وضع C في الموضع 1 من 3.',
        'تم وضع A خارج القائمة، فبقي في مكانه.',
        'تم إلغاء السحب، وبقي 2 في مكانه.',
      ],
    ],
    [
      'en',
      [
        'Picked up A, position 1 of 3.',
        '2 is now at position 3 of 3.',
        'C was dropped at position 1 of 3.',
        'A was dropped outside the list and stays in its place.',
        'Dragging was cancelled; 2 stays in its place.',
      ],
    ],
  ] as const)('in %s names the item and its place', async (language, expected) => {
    await useLanguage(language);
    const { announcements } = spokenInOrder(ids, (at) => labels[at]);
    // The announcements read only `id`, so a bare object will do; the cast gets past the fuller
    // dnd-kit types.
    const item = (id: string) => ({ id }) as never;
    expect([
      announcements.onDragStart({ active: item('p7') }),
      announcements.onDragOver({ active: item('p8'), over: item('p9') }),
      announcements.onDragEnd({ active: item('p9'), over: item('p7') }),
      announcements.onDragEnd({ active: item('p7'), over: null }),
      announcements.onDragCancel({ active: item('p8'), over: null }),
    ]).toEqual(expected);
  });

  it.each([
    ['ar', 'عنصر قابل للترتيب', /مفتاح المسافة/],
    ['en', 'sortable', /press the space bar/],
  ] as const)('in %s describes the handles in that language', async (language, role, instructions) => {
    await useLanguage(language);
    render(<SortableItems layout="row" items={ids} idOf={(id) => id} onMove={() => undefined} renderItem={(id) => <span>{id}</span>} labelOf={(_, i) => `#${i + 1}`} />);
    // `labelOf` gives '#' and the index plus one, so '#1' is the first item's handle.
    const handle = screen.getByRole('button', { name: '#1' });
    expect(handle).toHaveAttribute('aria-roledescription', role);
    // `aria-describedby` holds the id of the element with the instructions, so the text is looked
    // up through it.
    expect(document.getElementById(handle.getAttribute('aria-describedby')!)?.textContent).toMatch(instructions);
  });
});
