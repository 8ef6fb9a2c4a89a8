import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { commonTexts } from '@/core/resources/local_text';
import { CircularProgressIndicator } from './progress';
import styles from './status_views.module.css';

// The progress and error views in a module of their own: the start-up screens need them, not
// the empty-list view with its picture.

/** The shared progress indicator while a request runs. */
export function LoadingIndicator() {
  return (
    <div className={styles.loading}>
      <CircularProgressIndicator color={ColorManager.secondary} strokeWidth={4} />
    </div>
  );
}

export interface ErrorScreenProps {
  message: string;
  /** A line under the message: what the host can do about it. */
  detail?: string;
  /** Offers "Try again" when given; every view whose load can fail passes one. */
  onRetry?: () => void;
}

/** Shown in place of content whose request failed. */
export function ErrorScreen({ message, detail, onRetry }: ErrorScreenProps) {
  return (
    <div className={styles.error} role="alert">
      <p style={getBoldStyle({ fontSize: sp(22), color: ColorManager.primary })}>{message}</p>
      {detail && <p style={getRegularStyle({ fontSize: sp(16), color: ColorManager.primary })}>{detail}</p>}
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.white })}>
          {commonTexts.tryAgain()}
        </button>
      )}
    </div>
  );
}
