/*
 * Checks the single-choice behaviour of an introductory question: nothing is marked at first, a
 * tap moves the mark, and the mark outlives the component. A helper reads the marked answers from
 * the rendered checkboxes for each step.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useLanguage } from '@/core/widgets/test_support';
import { SelectModel } from '@/core/widgets/select_model';
import { ListOfQuestions } from './host_program_views';

const options = () => ['100 مليون', '50 مليون', '10 مليون'].map((name, i) => new SelectModel(i + 1, name));
// The answers said to be picked, and those that draw the tick: always the same ones.
const ticked = () => {
  const boxes = screen.getAllByRole('checkbox');
  const names = (pick: (b: HTMLElement) => boolean) => boxes.filter(pick).map((b) => b.getAttribute('aria-label'));
  const said = names((b) => b.getAttribute('aria-checked') === 'true');
  // The drawn tick and the state announced to assistive technology must name the same answers, so
  // each call to this helper also tests that agreement.
  expect(names((b) => b.querySelector('svg') !== null)).toEqual(said);
  return said;
};

beforeEach(async () => {
  await useLanguage('en');
});

describe('introductory questions', () => {
  it('judges nothing before the host picks; a pick is marked alone, and stays marked for the next visit', () => {
    // One array serves both renders, because the mark is stored on the option objects. Calling
    // options() again for the second render would give unmarked ones and the revisit check would
    // fail.
    const list = options();
    const { unmount } = render(<ListOfQuestions options={list} />);
    expect([ticked(), screen.queryByText('Your answer')]).toEqual([[], null]);
    fireEvent.click(screen.getByRole('checkbox', { name: '50 مليون' }));
    expect(ticked()).toEqual(['50 مليون']);
    // The answers are not checked: the pick is the host's, never called correct.
    expect(screen.getAllByText('Your answer')).toHaveLength(1);
    expect(screen.queryByText(/correct/i)).toBeNull();
    unmount();
    render(<ListOfQuestions options={list} />);
    expect(ticked()).toEqual(['50 مليون']);
    fireEvent.click(screen.getByRole('checkbox', { name: '10 مليون' }));
    expect(ticked()).toEqual(['10 مليون']);
  });
});
