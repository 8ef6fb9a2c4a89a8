/*
 * Runs the review screens against the sandbox back end, through the real cubit, repository and web
 * services. The tests cover a load for a unit and for a property, a sent reply, a place without
 * comments, and a failed load with its retry. `open` only prepares a screen, and `go` shows it, so
 * a test can change the back end's answers before the first request leaves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { resetCurrentValues } from '@/core/resources/current_values';
import { RatingsCubit } from '@/features/ratings/business_logic/ratings_cubit';
import { RatingsRepository } from '@/features/ratings/data/ratings_repository';
import { RatingsWebServices } from '@/features/ratings/data/ratings_web_services';
import { sandboxDio, SANDBOX_BASE } from '@/test/sandbox_dio';
import { json, screenHarness, serverError } from '../testing/screen_harness';
import { PropertyReviews, UnitReviews } from './unit_reviews_view';
import { navigator } from '@/core/resources/navigation';
import { keptForReload } from '@/core/resources/kept_for_reload';

// Current values and mocks outlive a single test, so they are reset to keep one test from
// affecting the next.
afterEach(() => {
  resetCurrentValues();
  vi.restoreAllMocks();
});

function open(name: '/unitReviews' | '/propertyReviews', id: string) {
  const s = sandboxDio();
  const ratings = new RatingsCubit(new RatingsRepository(new RatingsWebServices(s.dio, SANDBOX_BASE)));
  const h = screenHarness({
    '/unitReviews': (a) => (
      <BlocProvider value={ratings}>
        <UnitReviews unitId={a.unitId as string} />
      </BlocProvider>
    ),
    '/propertyReviews': (a) => (
      <BlocProvider value={ratings}>
        <PropertyReviews propertyId={a.propertyId as string} />
      </BlocProvider>
    ),
  });
  // Counts all GET requests so far, so a test has to compare it with an earlier count.
  const gets = () => s.seen.filter((r) => r.method === 'GET').length;
  return { s, ratings, h, gets, go: () => h.open(name, name === '/unitReviews' ? { unitId: id } : { propertyId: id }) };
}

/**
 * The query form gives an empty array while nothing is there, which lets `waitFor` poll it without
 * an exception.
 */
const cards = () => screen.queryAllByRole('article');

describe('place reviews', () => {
  it.each([
    ['/unitReviews', '4101'],
    ['/propertyReviews', '301'],
  ] as const)('%s %s shows its comments under the score', async (name, id) => {
    const t = open(name, id);
    await t.go();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Only the unit's title carries the id; the property's title is a fixed text.
    if (name === '/unitReviews') expect(screen.getByText(/4101/)).toBeTruthy();
  });

  it('sends a reply once, tells the reply\'s message and loads the comments again', async () => {
    const t = open('/unitReviews', '4101');
    await t.go();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Not every card need have a reply field, so the first one that does is taken.
    const card = cards().find((c) => within(c).queryByRole('textbox'))!;
    act(() => within(card).getByRole('textbox').focus());
    fireEvent.change(within(card).getByRole('textbox'), { target: { value: 'شكرا لك' } });
    // Being written, it is kept for "Load the app again"; sent, it is not.
    const kept = () => keptForReload.drafts!(navigator.stack).filter(([, name]) => name === 'replies').map(([, , text]) => Object.values(JSON.parse(text) as object));
    // One draft set is kept under this name, and it holds exactly the one text typed.
    expect(kept()).toEqual([['شكرا لك']]);
    // Read just before sending, so the first load is not counted as the reload.
    const before = t.gets();
    fireEvent.click(within(card).getByRole('button', { name: /إرسال|ارسال|Send/ }));
    await waitFor(() => expect(t.h.toasts).toContain('تم ارسال الرد بنجاح'));
    expect(kept()).toEqual([]);
    // One more GET is the reload that follows a sent reply; the next line checks that the reply
    // itself went out once.
    await waitFor(() => expect(t.gets()).toBe(before + 1));
    expect(t.s.seen.filter((r) => r.url.includes('send-reply'))).toHaveLength(1);
  });

  it('shows the no-opinions note for a place without comments', async () => {
    const t = open('/unitReviews', '4101');
    // An empty comment list is what brings up the note. Returning undefined lets a request go on
    // to the sandbox as usual.
    t.s.intercept((r) => (r.url.includes('rating/comment') ? json({ total_review_percentage: '0', rate: '', total_number_of_opinions: 0, reviews: [], commentsandratings: [] }) : undefined));
    await t.go();
    await waitFor(() => expect(screen.getByText('لايوجد اراء حتي الان')).toBeTruthy());
  });

  it('tells of a failed load and offers Try again', async () => {
    const t = open('/unitReviews', '4101');
    t.s.intercept((r) => (r.url.includes('rating/comment') ? serverError() : undefined));
    await t.go();
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    // One failed load gives one toast, along with the error on the screen.
    expect(t.h.toasts).toHaveLength(1);
    // With the intercept gone, the retry gets the sandbox's normal answer.
    t.s.intercept(undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /حاول|Try/ })));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });
});
