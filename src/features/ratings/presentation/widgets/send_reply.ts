import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { RatingsCubit } from '../../business_logic/ratings_cubit';
import type { RatingsState } from '../../business_logic/ratings_state';

/**
 * Sends a reply and tells the host when it failed. Resolves when the outcome
 * is in; the card keeps its send control off until then.
 */
export async function sendReply(cubit: RatingsCubit, comment: string, commentId: string): Promise<boolean> {
  // An error names no review, so with replies of other cards in flight the
  // outcome is the last one before this send settles: its own.
  let outcome: RatingsState | undefined;
  const stop = cubit.subscribe((s: RatingsState) => {
    if ((s.type === 'sendCommentLoaded' && s.commentId === commentId) || s.type === 'sendCommentError') outcome = s;
  });
  try {
    await cubit.sendComment(comment, commentId);
  } finally {
    stop();
  }
  if (outcome?.type === 'sendCommentError') {
    Commons.showToast(DioExceptionType.getErrorMessage(outcome.networkExceptions), { color: ColorManager.error });
    return false;
  }
  return outcome?.type === 'sendCommentLoaded';
}
