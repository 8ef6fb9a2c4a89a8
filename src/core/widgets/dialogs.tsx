import type { ReactNode } from 'react';
import { navigator } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { DefaultButton } from './default_button';
import { CustomDivider } from './divider';
import { LoadingIndicator } from './error_screen';
import styles from './dialogs.module.css';

export interface TitledDialogProps {
  title: string;
  body: ReactNode;
  /** Adds an "Accept" button under the body; without `onTap` the button closes the dialog. */
  agreeButton?: boolean;
  onTap?: () => void;
}

/** The titled dialog: title, divider and body; the body carries its own actions unless an agree button is asked for. */
export function TitledDialog({ title, body, agreeButton, onTap }: TitledDialogProps) {
  const s = useS();
  return (
    <div className={styles.titledFrame}>
      <h2 className={styles.title} style={getBoldStyle({ fontSize: sp(20), color: ColorManager.primary })}>
        {title}
      </h2>
      <CustomDivider />
      {body}
      {agreeButton && (
        <div className={styles.agree}>
          <DefaultButton text={s.accept} onTap={onTap} />
        </div>
      )}
    </div>
  );
}

/** Shown while a request runs; the navigator refuses a back press on it, as on every dialog a tap outside cannot close. */
export function LoadingDialog() {
  const s = useS();
  return (
    <div className={styles.loadingBox} aria-busy="true">
      <LoadingIndicator />
      <p style={getBoldStyle({ fontSize: 14, color: ColorManager.black })}>{s.waitPlease}</p>
    </div>
  );
}

/** A plain alert with the message as its title; "Please wait..." is shown but does nothing. */
export function ErrorDialog({ message }: { message: string }) {
  const s = useS();
  return (
    <div className={styles.alert} data-dialog-role="alertdialog">
      <h2>{message}</h2>
      <div className={styles.alertActions}>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          {s.cancel}
        </button>
        <button type="button" className={styles.textButton}>
          {s.waitPlease}
        </button>
      </div>
    </div>
  );
}
