/*
 * Shows the reviews of a property or a unit through one shared component; the two exported views
 * differ in title, load call and the state cases they wait for. A load goes out through `reload`,
 * and its answer arrives in the listener, which fills `response` or `failure`. A sent reply is
 * marked in the comments already shown while a fresh load runs, so the list doesn't vanish in
 * between.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { h, sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomDivider, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { RatingsCubit } from '@/features/ratings';
import type { RatingsState } from '@/features/ratings';
import type { PropertyReviewResponse } from '@/features/ratings';
import { markReplySent, PropertyReviewCard, PropertyReviewsListWidget, ReplyDrafts, StaticsWidget } from '@/features/ratings';
import { useS } from '@/generated/l10n';
import { useKeptDraft } from '@/core/widgets/kept_draft';
import { failureText } from './screen_support';
import { unitTexts } from './unit_texts';
import styles from './unit_screens.module.css';
import { withColon } from '@/core/resources/local_text';

interface ReviewsProps {
  title: string;
  load(cubit: RatingsCubit): Promise<void>;
  /**
   * This and `failed` must name the cases that `load` ends in, or its answer is never taken up.
   */
  loaded: 'propertyRatingsLoaded' | 'unitRatingsLoaded';
  failed: 'propertyRatingsError' | 'unitRatingsError';
}

/**
 * What guests said of one place: the score, the criteria and the comments,
 * each with the host's reply. Only this screen's own loads fill it.
 */
function PlaceReviews({ title, load, loaded, failed }: ReviewsProps) {
  const s = useS();
  const cubit = useBloc(RatingsCubit);
  const [response, setResponse] = useState<PropertyReviewResponse | null>(null);
  // Fills the screen only while there is no response; after that, a failed reload shows a toast
  // and the old comments stay.
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Made once and kept across reloads, so a reply half written survives a new list.
  const [drafts] = useState(() => new ReplyDrafts());
  // The replies being written come back after "Load the app again".
  useKeptDraft('replies', { read: () => drafts.kept(), write: (text) => drafts.restore(text) });
  // Loads sent and not yet answered. A reply sent while the first load still runs raises it to 2,
  // so both answers are taken; at 0 an answer belongs to another screen and is ignored.
  const waiting = useRef(0);
  // The count goes up before the call, so the answer is recognized. Being a new function on every
  // render, it is left out of the effect's dependencies below; listed there, it would load again
  // after each render.
  const reload = () => {
    waiting.current += 1;
    setFailure(null);
    void load(cubit);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(reload, [cubit]);
  useBlocListener(cubit, (state: RatingsState) => {
    if (state.type === loaded && waiting.current > 0) {
      waiting.current -= 1;
      setResponse(state.response);
    } else if (state.type === failed && waiting.current > 0) {
      waiting.current -= 1;
      Commons.showToast(failureText(state.networkExceptions));
      setFailure(state.networkExceptions);
    } else if (state.type === 'sendCommentLoaded') {
      reload();
      Commons.showToast(state.model.message ?? s.successfullyDone);
      // The mark is made inside the existing list, which React can't notice. The copy, with the
      // same prototype so its methods still work, is a new reference and causes the render.
      if (response?.commentsandratings) {
        markReplySent(response.commentsandratings, state.commentId);
        setResponse(Object.assign(Object.create(Object.getPrototypeOf(response)) as PropertyReviewResponse, response));
      }
    }
  });

  // Null means no comments have arrived; an empty array means the place has none and shows the
  // note.
  const comments = response?.commentsandratings ?? null;
  // Used in two places: inside the list widget when there are comments, and directly in the page
  // when there are none.
  const header = (aboveCards: boolean) => (
    <div className={aboveCards ? `${styles.reviewsHead} ${styles.aboveCards}` : styles.reviewsHead}>
      <PropertyReviewCard totalReviewPercentage={response?.totalReviewPercentage} rate={response?.rate} totalNumberOfOpinions={response?.totalNumberOfOpinions} />
      <StaticsWidget reviews={response?.reviews} />
      <div className={styles.reviewsRule}>
        <CustomHeadline text={`${withColon(s.guestOpinion)} `} fontSize={sp(16)} />
        <CustomDivider />
      </div>
    </div>
  );
  let body;
  if (comments && comments.length > 0) {
    body = <PropertyReviewsListWidget className={styles.reviews} items={comments} header={header(true)} drafts={drafts} />;
  } else {
    body = (
      <div className={styles.reviews} style={{ overflowY: 'auto' }}>
        {header(false)}
        {comments ? (
          <div className={styles.noComments}>
            <EmptyScreen text={unitTexts.noReviews()} imageHeight={h(120)} verticalPadding={h(10)} />
          </div>
        ) : failure && !response ? (
          <ErrorScreen message={failureText(failure)} onRetry={reload} />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    );
  }
  return (
    <div className={styles.screen} data-testid="place-reviews">
      <CustomAppBar title={title} />
      {body}
    </div>
  );
}

/** A property's reviews. */
export function PropertyReviews({ propertyId }: { propertyId: string }) {
  const s = useS();
  return <PlaceReviews title={s.propertyReview} load={(c) => c.getPropertyRatings(propertyId)} loaded="propertyRatingsLoaded" failed="propertyRatingsError" />;
}

/** A unit's reviews; the title names the unit by its id. */
export function UnitReviews({ unitId }: { unitId: string }) {
  const s = useS();
  return <PlaceReviews title={`${s.unitReviewNo} ${unitId}`} load={(c) => c.getUnitRatings(unitId)} loaded="unitRatingsLoaded" failed="unitRatingsError" />;
}
