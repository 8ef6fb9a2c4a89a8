/*
 * Shows two tabs over one shared `RatingsCubit`. Each tab's component asks the cubit for its data
 * when it mounts, listens to the cubit's states and copies the ones it knows into its own React
 * state, which decides between list, empty text, error and loading. Just the selected tab is
 * mounted, so leaving a tab drops its state and coming back loads it again. Replies being written
 * live in a `ReplyDrafts` beside the list, so a refetch that replaces the items leaves them alone.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { AssetImage, CustomAppBar, CustomDivider, CustomHeadline, ErrorScreen, LoadingIndicator, ScreenView } from '@/core/widgets';
import { ImageAssets } from '@/core/resources/assets_manager';
import { useS } from '@/generated/l10n';
import { RatingsCubit } from '../business_logic/ratings_cubit';
import type { RatingsState } from '../business_logic/ratings_state';
import type { GuestRatingsModel, MyReviewModel, ReviewModel } from '../data/ratings_models';
import { ratingsTexts } from './ratings_texts';
import { ReplyDrafts } from './widgets/reply_drafts';
import { useKeptDraft } from '@/core/widgets/kept_draft';
import { markReplySent, PropertyReviewCard, RatingsListWidget, ReviewsListWidget, StaticsWidget } from './widgets/review_widgets';
import styles from './ratings_nav_view.module.css';
import { withColon } from '@/core/resources/local_text';

/** The ratings screen: how guests rated the host, and how the host rated guests. */
export function RatingsNavView() {
  const s = useS();
  // Kept in state because `change` alters these objects in place; building them on each render
  // would lose their `isSelected` flags.
  const [tabs] = useState(() => [new ScreenView(0, s.guestRatingForYou, true), new ScreenView(1, s.yourRatingForYourGuests)]);
  const [index, setIndex] = useState(0);
  const current = useRef<ScreenView | null>(null);
  // Gives the ref its starting tab, so that the first `change` has a tab to clear.
  useEffect(() => {
    current.current = tabs[0];
    tabs[0].isSelected = true;
  }, [tabs]);
  // The old tab must be cleared before the new one is toggled. From tab 0 to tab 1, 0 turns false
  // and 1 turns true. When the selected tab is tapped, `setIndex` gets the value it already has,
  // so the tab's body stays mounted and loads nothing.
  const change = (tab: ScreenView) => {
    if (current.current) current.current.isSelected = false;
    current.current = tab;
    // Cleared just above when it was the selected one, so a second tap keeps it selected.
    tab.isSelected = !tab.isSelected;
    setIndex(tab.index);
  };
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.ratings} />
      <div className={styles.tabs} role="tablist">
        {tabs.map((tab) => {
          // Read from `index`, not from `tab.isSelected`: changing the flag in place would not
          // make React draw again.
          const selected = tab.index === index;
          return (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{ backgroundColor: selected ? '#383476' : '#f5f5f8' }}
              onClick={() => change(tab)}
            >
              <span style={getBoldStyle({ fontSize: sp(13), color: selected ? ColorManager.white : 0xff4f4f4f })}>{tab.title}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.tabArea} role="tabpanel">
        {index === 0 ? <GuestRatingsReviews /> : <YourRatingsReviews />}
      </div>
    </div>
  );
}

function EmptyReviews({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <AssetImage src={ImageAssets.noData} width={w(140)} height={w(140)} />
      <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{text}</span>
    </div>
  );
}

const toastFailure = (e: DioExceptionType) => Commons.showToast(DioExceptionType.getErrorMessage(e), { color: ColorManager.error });

/** The first tab: the statistics and every guest's rating, with the host's replies. */
export function GuestRatingsReviews() {
  const s = useS();
  const cubit = useBloc(RatingsCubit);
  const [stats, setStats] = useState<GuestRatingsModel | null>(null);
  const [items, setItems] = useState<readonly ReviewModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  const [drafts] = useState(() => new ReplyDrafts());
  // The replies being written come back after "Load the app again".
  useKeptDraft('replies', { read: () => drafts.kept(), write: (text) => drafts.restore(text) });
  useBlocState(cubit);
  // Also the retry action. Clearing the failure brings the loading indicator back while there are
  // no items. The two requests are independent and may be answered in either order.
  const load = () => {
    setFailure(null);
    void cubit.getRatingsStats();
    void cubit.getGuestRatings();
  };
  useEffect(load, [cubit]);  
  useBlocListener(cubit, (state: RatingsState) => {
    switch (state.type) {
      case 'ratingsStatsLoaded':
        setStats(state.guestRatingsModel);
        break;
      case 'guestRatingsLoaded':
        setItems(state.items);
        setFailure(null);
        break;
      case 'ratingsStatsError':
      case 'guestRatingsError':
        toastFailure(state.networkExceptions);
        // Failed statistics are told by the toast alone, and the header is drawn with what it has;
        // a failed list is also stored, for the error screen.
        if (state.type === 'guestRatingsError') setFailure(state.networkExceptions);
        break;
      case 'sendCommentLoaded':
        // The refetch brings the server's version later; until then the rows already here are
        // marked by `markReplySent`.
        void cubit.getGuestRatings();
        Commons.showToast(state.model.message ?? '');
        if (items) {
          markReplySent(items, state.commentId);
          // A new array, since React skips the update when it is given the same reference.
          setItems([...items]);
        }
        break;
    }
  });
  const header = (
    <>
      <PropertyReviewCard totalReviewPercentage={stats?.totalReviewPercentage} rate={stats?.rate} totalNumberOfOpinions={stats?.totalNumberOfOpinions} />
      <StaticsWidget reviews={stats?.reviews} />
      <div className={styles.headline}>
        <CustomHeadline text={`${withColon(s.guestOpinion)} `} />
        <CustomDivider />
      </div>
    </>
  );
  // Rows come before any failure: when a refetch fails, the ratings already loaded stay on screen
  // and the toast alone tells it.
  if (items && items.length > 0) return <ReviewsListWidget className={styles.list} items={items} header={header} drafts={drafts} />;
  // Here `items` is either an empty list or still null. Empty shows the empty text, even after a
  // failed refetch; null shows the error if there is one, else loading.
  return (
    <div className={styles.list}>
      {header}
      {items ? (
        <EmptyReviews text={ratingsTexts.noOpinionsYet()} />
      ) : failure ? (
        <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={load} />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}

/** The second tab: every rating the host gave, with the block status. */
export function YourRatingsReviews() {
  const s = useS();
  const cubit = useBloc(RatingsCubit);
  const [items, setItems] = useState<readonly MyReviewModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Runs when the tab is first opened, not with the screen, and again from the retry button.
  const load = () => {
    setFailure(null);
    void cubit.getMyRatings();
  };
  useEffect(load, [cubit]);  
  // The cubit is shared, so states that belong to the other tab arrive here too and are passed
  // over.
  useBlocListener(cubit, (state: RatingsState) => {
    if (state.type === 'myRatesLoaded') {
      setItems(state.items);
      setFailure(null);
    } else if (state.type === 'myRatesError') {
      toastFailure(state.networkExceptions);
      setFailure(state.networkExceptions);
    }
  });
  const header = (
    <div className={styles.headline}>
      <CustomHeadline text={`${withColon(s.yourOpinionOfTheGuests)} `} />
      <CustomDivider />
    </div>
  );
  // Same order as in the first tab: rows, then the empty text, then the error, then loading.
  if (items && items.length > 0) return <RatingsListWidget className={styles.list} items={items} header={header} />;
  return (
    <div className={styles.list}>
      {header}
      {items ? (
        <EmptyReviews text={ratingsTexts.noRepliesYet()} />
      ) : failure ? (
        <ErrorScreen message={DioExceptionType.getErrorMessage(failure)} onRetry={load} />
      ) : (
        <LoadingIndicator />
      )}
    </div>
  );
}
