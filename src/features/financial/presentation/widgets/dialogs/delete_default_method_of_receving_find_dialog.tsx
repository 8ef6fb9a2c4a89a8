import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { S } from '@/generated/l10n';
import styles from '../../financial.module.css';

export const DeleteMethodOfReceivingFundsDialog = {
  onDeleteAcountTap(onYes: () => void, onNo: () => void): void {
    const s = S.current;
    void Commons.buildDefaultDialog(
      <div className={styles.column} style={{ gap: 14 }}>
        <p className={styles.center} style={{ ...getRegularStyle({ fontSize: sp(14), color: 'rgb(0 0 0 / 60%)' }), margin: 0 }}>{s.alertDeleteAccount}</p>
        <p className={styles.center} style={{ ...getBoldStyle({ fontSize: sp(15), color: ColorManager.primary }), margin: 0 }}>{s.areYouSureYouWantToDeleteAccount}</p>
        <DefaultButton text={s.yes} onTap={onYes} />
        <button type="button" className={styles.outlined} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onClick={onNo}>
          {s.no}
        </button>
      </div>,
      s.alert,
    );
  },
};
