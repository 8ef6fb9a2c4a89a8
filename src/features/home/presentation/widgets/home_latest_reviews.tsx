/*
 * Draws the guest ratings panel of the home page from the RatingsCubit's statistics states. A
 * loaded reply feeds one large tile for the average and a grid of smaller tiles for the criteria,
 * which share the same ring. Percentages arrive as text: readPercentage turns them into numbers
 * for the rings, while the captions print text from the reply.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { staticsList } from '@/core/resources/constants';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage, CustomDivider, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { RingGauge } from '@/core/widgets/ring_gauge';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { RatingsCubit } from '@/features/ratings';
import type { RatingsState } from '@/features/ratings';
import type { GuestRatingsModel } from '@/features/ratings';
import { homeIcons } from '../home_icons';
import styles from '../home.module.css';

const RING = 0xffffd00a;
const NAVY = 0xff383476;

/** A percentage out of 10 as sent; missing or unreadable counts as 0. */
export function readPercentage(text: string | null | undefined): number {
  // Null and undefined become the empty text, and surrounding spaces are dropped before the check
  // for emptiness.
  const t = (text ?? '').trim();
  const n = Number(t);
  // "8.7" gives 8.7, while "abc" and "87%" become NaN and "Infinity" is not finite, so those three
  // give 0. The range is not limited here: "12" comes back as 12, and Ring does the clamping.
  return t !== '' && Number.isFinite(n) ? n : 0;
}

/** The ring filled to a tenth of the percentage (at most once round), the figure with one decimal in its centre. */
function Ring({ percentage }: { percentage: number }) {
  // The clamp touches the arc and not the figure. 8.7 fills 0.87 of the ring and reads "8.7"; 12
  // fills it once and still reads "12.0"; a negative number leaves it empty.
  return (
    <span className={styles.badge}>
      <RingGauge
        fraction={Math.min(1, Math.max(0, percentage / 10))}
        size={w(62)}
        color={RING}
        trackColor={0x00000000}
        thickness={5 / 62}
        centre={<span style={getBoldStyle({ fontSize: sp(22), color: ColorManager.black })}>{percentage.toFixed(1)}</span>}
      />
    </span>
  );
}

export function HomeTotalStaticsWidget({ percentage }: { percentage?: string | null }) {
  const s = useS();
  // The number is for the ring. The caption below uses the original text, with '0' for null or
  // undefined, so an unreadable text is shown as sent beside a ring at 0.
  const value = readPercentage(percentage);
  return (
    <div className={styles.ratingTile} data-testid="total-rating">
      <Ring percentage={value} />
      <p className={styles.twoLines} style={getBoldStyle({ fontSize: sp(22), color: ColorManager.black })}>
        {s.average_rating}
      </p>
      <p className={styles.oneLine} style={getBoldStyle({ fontSize: sp(10), color: NAVY })}>
        {percentage ?? '0'}% {s.love_your_units}
      </p>
    </div>
  );
}

/** One criterion of the ratings; an entry the reply lacks is not drawn. */
export function HomeStaticsWidget({ model, index }: { model: GuestRatingsModel; index: number }) {
  // Both a reply without reviews and an index past their end give undefined here, so the tile
  // draws nothing instead of failing.
  const entry = model.reviews?.[index];
  if (!entry) return null;
  // A missing second percentage counts as '0', and null or empty parts are dropped before joining,
  // so no stray space is left. "40" with "of guests" reads "40 of guests"; with a null description
  // it reads "40".
  const caption = [entry.secondPercentage ?? '0', entry.description].filter((t) => t !== null && t !== '').join(' ');
  return (
    <div className={styles.gridTile} data-testid="criterion">
      <Ring percentage={readPercentage(entry.percentage)} />
      <p className={styles.twoLines} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
        {entry.label ?? ''}
      </p>
      <p className={styles.oneLine} style={getBoldStyle({ fontSize: sp(10), color: NAVY })}>
        {caption}
      </p>
    </div>
  );
}

/**
 * The statistics states this panel follows; other states of the same cubit do not redraw it.
 */
const statsCases = new Set(['ratingsStatsLoading', 'ratingsStatsLoaded', 'ratingsStatsError']);

/** The latest reviews: the average and the four criteria. */
export function HomeLatestReviews() {
  const s = useS();
  const cubit = useBloc(RatingsCubit);
  // The cast names the full union, which lets the checks on type below narrow it to the fields of
  // each case.
  const state = useBlocState(cubit, (_, next) => statsCases.has(next.type)) as RatingsState;
  if (state.type === 'ratingsStatsLoading') return <LoadingIndicator />;
  // Built before the branches because the error panel and the loaded panel both show it. The
  // loading case has already returned without a title.
  const title = (
    <div className={styles.row}>
      <span className={styles.square}>
        <AssetImage src={homeIcons.favourites} width={w(20)} height={w(20)} color={ColorManager.white} />
      </span>
      <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{s.user_ratings}</span>
    </div>
  );
  if (state.type === 'ratingsStatsError') {
    // The section keeps its title, so the host knows what failed.
    return (
      <section className={styles.panel} data-testid="latest-reviews">
        {title}
        <CustomDivider />
        <ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getRatingsStats()} />
      </section>
    );
  }
  // A state from before the statistics were asked for draws nothing. Past this line the type is
  // narrowed, so guestRatingsModel can be read.
  if (state.type !== 'ratingsStatsLoaded') return null;
  const model = state.guestRatingsModel;
  // The shorter of the two lists decides the number of tiles: four entries against two reviews
  // give two tiles, and null reviews give none. The entries serve as a count alone, since the map
  // below ignores them and hands the index to HomeStaticsWidget, which picks the review.
  const tiles = staticsList().slice(0, Math.min(staticsList().length, model.reviews?.length ?? 0));
  return (
    <section className={styles.panel} data-testid="latest-reviews">
      {title}
      <CustomDivider />
      <HomeTotalStaticsWidget percentage={model.totalReviewPercentage} />
      {tiles.length > 0 && (
        <div className={styles.grid2}>
          {tiles.map((_, i) => (
            <HomeStaticsWidget key={i} model={model} index={i} />
          ))}
        </div>
      )}
    </section>
  );
}
