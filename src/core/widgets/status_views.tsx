import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { sp } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { commonTexts } from '@/core/resources/local_text';
import { cssLength, type Length } from './buttons';
import { CircularProgressIndicator } from './progress';
import styles from './status_views.module.css';

/** The shared progress indicator while a request runs. */
export function LoadingIndicator() {
  return (
    <div className={styles.loading}>
      <CircularProgressIndicator color={ColorManager.secondary} strokeWidth={4} />
    </div>
  );
}

export interface EmptyScreenProps {
  /** "No Data" in the current language when absent. */
  text?: string;
  /** A picture address; the app's empty-list picture when absent. */
  image?: string;
  imageHeight: Length;
  verticalPadding: Length;
}

/** Shown when a list came back empty (or, on the dashboard, with a failure message). */
export function EmptyScreen({ text, image, imageHeight, verticalPadding }: EmptyScreenProps) {
  const s = useS();
  const pad = cssLength(verticalPadding);
  return (
    <div className={styles.empty} style={{ paddingTop: pad, paddingBottom: pad }}>
      <img className={styles.emptyImage} src={image ?? ImageAssets.noData} alt="" style={{ height: cssLength(imageHeight) }} />
      <p className={styles.emptyText} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.darkGrey })}>
        {text ?? s.noData}
      </p>
    </div>
  );
}

export interface ErrorScreenProps {
  message: string;
  /** Offers "Try again" when given; every view whose load can fail passes one. */
  onRetry?: () => void;
}

/** Shown in place of content whose request failed. */
export function ErrorScreen({ message, onRetry }: ErrorScreenProps) {
  return (
    <div className={styles.error} role="alert">
      <p style={getBoldStyle({ fontSize: sp(22), color: ColorManager.primary })}>{message}</p>
      {onRetry && (
        <button type="button" className={styles.retry} onClick={onRetry} style={getBoldStyle({ fontSize: sp(16), color: ColorManager.white })}>
          {commonTexts.tryAgain()}
        </button>
      )}
    </div>
  );
}

