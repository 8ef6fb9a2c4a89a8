import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { sp } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { cssLength, type Length } from './default_button';
import styles from './status_views.module.css';

export { LoadingIndicator, ErrorScreen, type ErrorScreenProps } from './error_screen';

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
