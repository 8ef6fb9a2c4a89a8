/*
 * Checks the shared review components by themselves, without the ratings screen, and the
 * `ReplyDrafts` store without any component. The component tests render with hand-made models and
 * look at what a card writes for missing, empty or unreadable values. The last test moves drafts
 * from one store to another through `kept` and `restore`, as a reload of the app would.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { useLanguage } from '@/core/widgets/test_support';
import { RatingsCubit } from '../../business_logic/ratings_cubit';
import type { RatingsRepository } from '../../data/ratings_repository';
import { Commentsandratings, Replies, Reviews } from '../../data/ratings_models';
import { PropertyReviewCard, PropertyReviewsListWidget, ReplyDrafts, StaticsWidget } from './index';

/**
 * The default of 4 applies when the argument is left out; an explicit null stays null and makes a
 * comment without stars.
 */
const comment = (id: number, replies: Replies[] | null, ratingsy: number | null = 4) =>
  new Commentsandratings(id, '9', `Guest ${id}`, '1', ratingsy, 'Very good', 'Nice stay', '2026-12-20', replies);

function showComments(items: Commentsandratings[]) {
  // The repository has no methods, which is enough here because these tests send nothing.
  const cubit = new RatingsCubit({} as RatingsRepository);
  render(
    <BlocProvider value={cubit}>
      <PropertyReviewsListWidget items={items} drafts={new ReplyDrafts()} />
    </BlocProvider>,
  );
}

beforeAll(() => useLanguage('en'));

describe('property and unit review components', () => {
  it('a comment with an empty or no reply list offers the entry; with replies it shows the first', () => {
    // Covers an empty list, a null list and two replies; the first two cases must look the same.
    showComments([comment(1, []), comment(2, null), comment(3, [new Replies(5, null, null, null, null, null, 'First answer'), new Replies(6, null, null, null, null, null, 'Second')])]);
    // Empty, it holds no text a screen reader would read as typed: the placeholder is its own attribute.
    for (const name of ['Guest 1', 'Guest 2']) {
      const box = within(screen.getByRole('article', { name })).getByRole('textbox', { name: 'Write your reply' });
      expect(box.textContent).toBe('');
      expect(box).toHaveAttribute('aria-placeholder', 'Write your reply');
    }
    const replied = screen.getByRole('article', { name: 'Guest 3' });
    expect(within(replied).getByText('First answer')).toBeInTheDocument();
    expect(within(replied).queryByText('Second')).toBeNull();
    expect(within(replied).queryByRole('textbox')).toBeNull();
  });

  it('a tap on the reply box opens the real box, focused, even where the tap gives it no focus', () => {
    showComments([comment(1, [])]);
    const card = screen.getByRole('article', { name: 'Guest 1' });
    // `fireEvent.click` dispatches the click alone and moves no focus, so the focus expected below
    // must come from the component.
    fireEvent.click(within(card).getByRole('textbox', { name: 'Write your reply' }));
    const box = within(card).getByRole('textbox', { name: 'Write your reply' });
    expect(box.tagName).toBe('TEXTAREA');
    expect(box).toHaveFocus();
  });

  it('writes the stars of a comment with one decimal, and nothing when it has none', () => {
    showComments([comment(1, null, 4), comment(2, null, null)]);
    expect(within(screen.getByRole('article', { name: 'Guest 1' })).getByText('4.0')).toBeInTheDocument();
    // A null rating still draws the star picture, named '0 / 5'.
    expect(within(screen.getByRole('article', { name: 'Guest 2' })).getByRole('img', { name: '0 / 5' })).toBeInTheDocument();
  });

  it('the summary card given no values shows empty texts, no stars and the word Ratings', () => {
    render(<PropertyReviewCard totalReviewPercentage={null} rate={null} totalNumberOfOpinions={null} />);
    expect(screen.getByRole('img', { name: '0 / 5' })).toBeInTheDocument();
    // The whole text must match, so this also shows that no number stands before the word.
    expect(screen.getByText('Ratings')).toBeInTheDocument();
  });

  it('a statistics item whose score is no number draws an empty ring and writes 0.0', () => {
    // 'n/a' cannot be read as a number and counts as 0, in the ring and in the written score.
    render(<StaticsWidget reviews={[new Reviews('Cleanliness', 'n/a', null, null)]} />);
    expect(screen.getByTestId('ring-arc')).toHaveAttribute('data-fraction', '0');
    expect(screen.getByText('0.0')).toBeInTheDocument();
  });

  it('no statistics list shows nothing', () => {
    const { container } = render(<StaticsWidget reviews={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('the replies being written, across "Load the app again"', () => {
  it('are kept until sent, and come back open with their text', () => {
    const before = new ReplyDrafts();
    before.get('7', 'Old answer');
    // Asking for a draft stores 'Old answer' as its text, but the host has not typed it, so there
    // is nothing to keep.
    expect(before.kept()).toBe('');
    before.update('7', { editing: true, text: 'A better answer' });
    // No `get` came before this: `update` starts from an empty draft that is not being edited.
    before.update('8', { text: 'Thanks for staying' });
    before.update('9', { text: 'Sent already' });
    before.sent('9');
    const after = new ReplyDrafts();
    after.restore(before.kept());
    // Restored texts win over the initial text given to `get`. '8' comes back open though it was
    // not in edit mode before, and '9', already sent, was not kept, so it is made anew from ''.
    expect([after.get('7', 'Old answer'), after.get('8', ''), after.get('9', '')]).toEqual([
      { editing: true, text: 'A better answer', sending: false },
      { editing: true, text: 'Thanks for staying', sending: false },
      { editing: false, text: '', sending: false },
    ]);
    after.sent('7');
    // Restoring marks the texts as typed, so a second reload would keep them too, except '7',
    // which has been sent since.
    expect(JSON.parse(after.kept())).toEqual({ '8': 'Thanks for staying' });
  });
});
