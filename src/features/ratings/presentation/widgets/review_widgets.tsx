import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { CustomDivider, FieldAsText, isRtlText } from '@/core/widgets';
import { RingGauge } from '@/core/widgets/ring_gauge';
import { useS } from '@/generated/l10n';
import { RatingsCubit } from '../../business_logic/ratings_cubit';
import { idText, type Commentsandratings, type MyReviewModel, type Reviews, type ReviewModel } from '../../data/ratings_models';
import { ratingsTexts } from '../ratings_texts';
import { clockBefore, iconClasses, StarRow } from './rating_icons';
import { ReplyDrafts, useReplyDraft } from './reply_drafts';
import { sendReply } from './send_reply';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './review_widgets.module.css';

export const RATING_COLOUR = 0xffffd00a;

/** A decimal number in a text; 0 when absent or unreadable. */
export function decimalOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const t = text.trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? n : 0;
}

const numberOrZero = (v: unknown) => (typeof v === 'number' || (typeof v === 'object' && v !== null) ? Number(v) || 0 : 0);

/** Five stars filled to `value`; a fraction fills part of a star. */
export function RatingStars({ value, size }: { value: number; size?: string }) {
  const s = useS();
  const share = Math.min(5, Math.max(0, Number.isFinite(value) ? value : 0)) / 5;
  return <StarRow share={share} size={size} rtl={isRtlText(s.all)} label={`${Math.round(share * 50) / 10} / 5`} />;
}

function DateLine({ text }: { text: string | null }) {
  return <span className={dateClass}>{text ?? ''}</span>;
}

const dateClass = `${styles.date} ${clockBefore}`;

/** The reply arrow is drawn for right-to-left text, the send arrow for left-to-right, turned the other way otherwise. */
const arrowed = (base: string) => ({ plain: `${base} ${iconClasses.curveArrow.plain}`, mirrored: `${base} ${iconClasses.curveArrow.mirrored}` });
const entryClass = arrowed(styles.entry);
const replyHeaderClass = arrowed(styles.replyHeader);
const arrowClass = (classes: { plain: string; mirrored: string }, probe: string) => (isRtlText(probe) ? classes.plain : classes.mirrored);
const sendClass = (probe: string) => `${styles.sendButton} ${isRtlText(probe) ? iconClasses.send.mirrored : iconClasses.send.plain}`;
const editButtonClass = `${styles.editButton} ${iconClasses.edit}`;

export interface PropertyReviewCardProps {
  totalReviewPercentage: string | null | undefined;
  rate: string | null | undefined;
  totalNumberOfOpinions: unknown;
}

/** The summary: the overall value and its label, the stars and the number of ratings. */
export function PropertyReviewCard({ totalReviewPercentage, rate, totalNumberOfOpinions }: PropertyReviewCardProps) {
  const s = useS();
  const count = totalNumberOfOpinions === null || totalNumberOfOpinions === undefined ? '' : String(totalNumberOfOpinions);
  return (
    <div className={styles.summary}>
      <div className={styles.summaryHalf}>
        <span style={getBoldStyle({ fontSize: sp(30), color: ColorManager.white })}>{totalReviewPercentage ?? ''}</span>
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.white })}>{rate ?? ''}</span>
      </div>
      <div className={styles.summaryHalf}>
        <RatingStars value={decimalOrZero(totalReviewPercentage)} size={w(20)} />
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.white })}>{`${count} ${s.ratings}`}</span>
      </div>
    </div>
  );
}

/** The statistics block: one ring per criterion, its score out of 10. */
export function StaticsWidget({ reviews }: { reviews: readonly Reviews[] | null | undefined }) {
  if (!reviews) return null;
  return (
    <div className={styles.statics}>
      {reviews.map((item, i) => {
        const score = decimalOrZero(item.percentage);
        return (
          <div key={i} className={styles.staticsTile} data-testid="statics-tile">
            <RingGauge
              fraction={score / 10}
              size={w(76)}
              color={RATING_COLOUR}
              centre={<span style={getBoldStyle({ fontSize: sp(16), color: ColorManager.black })}>{score.toFixed(1)}</span>}
            />
            <span className={styles.clamp3} style={getBoldStyle({ fontSize: sp(13), color: ColorManager.black })}>
              {item.label ?? ''}
            </span>
            <span className={styles.ellipsis} style={getBoldStyle({ fontSize: sp(12), color: ColorManager.primary })}>
              {`${item.secondPercentage ?? '0'} ${item.description ?? ''}`.trimEnd()}
            </span>
          </div>
        );
      })}
    </div>
  );
}

interface ReplyAreaProps {
  /** The review's id as the reply's path takes it; none disables sending. */
  id: string | null;
  draftKey: string;
  drafts: ReplyDrafts;
  reply: string | null;
  hasReply: boolean;
  isReplySent: boolean;
  /** The guest's comment: the reply is written in its direction. */
  guestComment: string | null;
}

/** Puts the caret after the draft, where the host goes on typing. */
const caretAtEnd = (el: HTMLTextAreaElement | null) => el?.setSelectionRange(el.value.length, el.value.length);

/**
 * The reply box. It is drawn as text, looking like the empty or drafted box, until it gets the
 * focus and becomes a real text area, so a long list scrolls without building a box per card.
 */
function ReplyInput({ text, label, onChange }: { text: string; label: string; onChange: (text: string) => void }) {
  const [editing, setEditing] = useState(false);
  // How far a long draft was scrolled when the box was left: the text shows the same lines.
  const [scrolled, setScrolled] = useState(0);
  if (!editing) {
    return (
      <FieldAsText
        ref={scrolled ? (el) => el?.scrollTo(0, scrolled) : undefined}
        multiline
        text={text}
        label={label}
        hint={label}
        className={styles.input}
        onEdit={() => setEditing(true)}
      />
    );
  }
  return (
    // Focused as it mounts, in place of the text it replaces.
    <textarea
      ref={caretAtEnd}
      autoFocus
      className={styles.input}
      rows={1}
      value={text}
      placeholder={label}
      aria-label={label}
      enterKeyHint="send"
      onBlur={(e) => {
        setScrolled(e.currentTarget.scrollTop);
        setEditing(false);
      }}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.shiftKey) {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
    />
  );
}

/** The host's reply, or the entry that sends one. */
function ReplyArea({ id, draftKey, drafts, reply, hasReply, isReplySent, guestComment }: ReplyAreaProps) {
  const s = useS();
  const cubit = useBloc(RatingsCubit);
  const draft = useReplyDraft(drafts, draftKey, reply ?? '');
  useEffect(() => {
    if (isReplySent && draft.editing) drafts.sent(draftKey);
  }, [isReplySent, draft.editing, drafts, draftKey]);

  if (hasReply && !draft.editing) {
    const dir = isRtlText(guestComment || s.oK) ? 'rtl' : 'ltr';
    return (
      <div className={styles.replyView}>
        <div className={arrowClass(replyHeaderClass, s.all)}>
          <span className={styles.host}>{s.theHost}</span>
          <button type="button" className={editButtonClass} onClick={() => drafts.update(draftKey, { editing: !draft.editing })}>
            {s.edit}
          </button>
        </div>
        <p className={styles.replyText} dir={dir}>
          {reply ?? ''}
        </p>
      </div>
    );
  }

  const send = async () => {
    if (id === null || draft.sending) return;
    if (draft.text.trim() === '') {
      Commons.showToast(ratingsTexts.writeReplyFirst(), { color: ColorManager.error });
      return;
    }
    drafts.update(draftKey, { sending: true });
    try {
      // Sent, it is no longer being written: gone from what "Load the app again" keeps as the answer comes.
      if (await sendReply(cubit, draft.text, id)) drafts.sent(draftKey);
    } finally {
      drafts.update(draftKey, { sending: false });
    }
  };
  const disabled = id === null || draft.sending;
  return (
    <div className={arrowClass(entryClass, s.all)}>
      <div className={styles.field}>
        <ReplyInput
          text={draft.text}
          label={s.writeYourReplay}
          onChange={(text) => drafts.update(draftKey, { text })}
        />
        <button type="button" className={sendClass(s.yes)} aria-label={s.send} disabled={disabled} aria-busy={draft.sending || undefined} onClick={() => void send()} />
      </div>
    </div>
  );
}

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <article className={styles.card} aria-label={label}>
      {children}
    </article>
  );
}

const commentDir = (text: string | null) => (isRtlText(text ?? '') ? 'rtl' : 'ltr');

interface DraftProps {
  drafts: ReplyDrafts;
  /** Where the card is in its list: the draft's key when the record has no id. */
  position: number;
}

/** A guest's rating of one of the host's units, with the host's reply. */
export function GuestReviewWidget({ review, drafts, position }: { review: ReviewModel } & DraftProps) {
  const id = idText(review.id);
  return (
    <Card label={review.userName ?? undefined}>
      <div className={styles.topRow}>
        <span className={styles.name} dir="auto">{review.userName ?? ''}</span>
        <span className={styles.place}>
          {ratingsTexts.rated()}
          <span className={styles.placeName} dir="auto">
            {review.placeName ?? ''}
          </span>
        </span>
        <DateLine text={review.createdAt} />
      </div>
      <RatingStars value={numberOrZero(review.averageRatings5star)} />
      <p className={styles.comment} dir={commentDir(review.comment)}>
        {review.comment ?? ''}
      </p>
      <CustomDivider />
      <ReplyArea
        id={id}
        draftKey={id ?? `position:${position}`}
        drafts={drafts}
        reply={review.reply?.comment ?? null}
        hasReply={review.reply !== null}
        isReplySent={review.isReplySent}
        guestComment={review.comment}
      />
    </Card>
  );
}

const decimalText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** A guest's rated comment on a property or unit, with the host's reply. */
export function PropertyGuestReviewWidget({ comment, drafts, position }: { comment: Commentsandratings } & DraftProps) {
  const id = idText(comment.id);
  const first = comment.replies && comment.replies.length > 0 ? comment.replies[0] : null;
  return (
    <Card label={comment.userName ?? undefined}>
      <div className={styles.topRow}>
        <span className={styles.name} dir="auto">{comment.userName ?? ''}</span>
        <DateLine text={comment.createdAt} />
      </div>
      <div className={styles.ratingRow}>
        <RatingStars value={comment.ratingsy ?? 0} />
        {comment.ratingsy === null ? null : <span className={styles.score}>{decimalText(comment.ratingsy)}</span>}
        {comment.descriptiveRating ? <span className={styles.score}>{comment.descriptiveRating}</span> : null}
      </div>
      <p className={styles.comment} dir={commentDir(comment.comment)}>
        {comment.comment ?? ''}
      </p>
      <CustomDivider />
      <ReplyArea
        id={id}
        draftKey={id ?? `position:${position}`}
        drafts={drafts}
        reply={first?.reply ?? null}
        hasReply={first !== null}
        isReplySent={comment.isReplySent}
        guestComment={comment.comment}
      />
    </Card>
  );
}

/** One of the host's ratings of a guest; its button opens the block setting of that reservation. */
export function YourReplyWidget({ review }: { review: MyReviewModel }) {
  const blocked = review.block === 1;
  const rate = review.rate === null ? null : Number(review.rate);
  const open = () => {
    if (!review.bookingId) return;
    void navigator.pushNamed('/addRateViewRoute', {
      reservationNumber: review.bookingId,
      rating: rate ?? 0.0,
      block: review.block ?? 0,
      canEdit: false,
    });
  };
  return (
    <Card label={review.guestName ?? undefined}>
      <div className={styles.topRow}>
        <span className={styles.name} dir="auto">{review.guestName ?? ''}</span>
        <span className={styles.place}>
          {ratingsTexts.unit()}
          <span className={styles.placeName} dir="auto">
            {review.placeName ?? ''}
          </span>
        </span>
        <DateLine text={review.createdAt} />
      </div>
      <RatingStars value={(rate ?? 0) / 2} />
      <span className={styles.detail}>{`${ratingsTexts.bookingNumber()}${review.bookingId ?? ''}`}</span>
      <span className={styles.detail}>
        {ratingsTexts.status()}
        <span data-testid="block-status" className={blocked ? styles.blocked : undefined}>
          {blocked ? ratingsTexts.userBlocked() : ratingsTexts.notBlocked()}
        </span>
      </span>
      <div className={styles.blockRow}>
        <button type="button" className={editButtonClass} onClick={open} disabled={!review.bookingId}>
          {ratingsTexts.blockButton()}
        </button>
      </div>
    </Card>
  );
}

interface ListProps<T> {
  items: readonly T[];
  /** Above the first card, scrolling with the list. */
  header?: ReactNode;
  footer?: ReactNode;
  className?: string;
  /** The list scrolls itself: give it a height, e.g. flex: 1 in a column. */
  style?: CSSProperties;
}

const gap = 12;
const listFooter = (footer: ReactNode) => (
  <>
    {footer}
    <div aria-hidden="true" className={styles.listEnd} />
  </>
);

const keyOf = (id: unknown, i: number) => (id === null || id === undefined ? `position:${i}` : String(id));

/** The guests' ratings; only the cards in view are mounted. */
export function ReviewsListWidget({ items, header, footer, className, style, drafts }: ListProps<ReviewModel> & { drafts: ReplyDrafts }) {
  return (
    <WindowedList
      className={className ? `${styles.list} ${className}` : styles.list}
      style={style}
      items={items}
      itemKey={(r, i) => keyOf(r.id, i)}
      estimateSize={152}
      gap={gap}
      header={header}
      footer={listFooter(footer)}
      renderItem={(r, i) => <GuestReviewWidget review={r} drafts={drafts} position={i} />}
    />
  );
}

/** The rated comments of one property or unit; only the cards in view are mounted. */
export function PropertyReviewsListWidget({ items, header, footer, className, style, drafts }: ListProps<Commentsandratings> & { drafts: ReplyDrafts }) {
  return (
    <WindowedList
      className={className ? `${styles.list} ${className}` : styles.list}
      style={style}
      items={items}
      itemKey={(c, i) => keyOf(c.id, i)}
      estimateSize={152}
      gap={gap}
      header={header}
      footer={listFooter(footer)}
      renderItem={(c, i) => <PropertyGuestReviewWidget comment={c} drafts={drafts} position={i} />}
    />
  );
}

/** The host's ratings of guests; only the cards in view are mounted. */
export function RatingsListWidget({ items, header, footer, className, style }: ListProps<MyReviewModel>) {
  return (
    <WindowedList
      className={className ? `${styles.list} ${className}` : styles.list}
      style={style}
      items={items}
      itemKey={(m, i) => keyOf(m.id, i)}
      estimateSize={190}
      gap={gap}
      header={header}
      footer={listFooter(footer)}
      renderItem={(m) => <YourReplyWidget review={m} />}
    />
  );
}

/** Marks the records whose id, as text, is the replied one. */
export function markReplySent<T extends { id: unknown; isReplySent: boolean }>(items: readonly T[], commentId: string): void {
  for (const item of items) if (item.id !== null && item.id !== undefined && String(item.id) === commentId) item.isReplySent = true;
}


