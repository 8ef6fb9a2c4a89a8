import { ColorManager } from '@/core/resources/color_manager';
import { tr } from '@/core/resources/local_text';
import { MenuIcons } from '@/core/resources/menu_icons';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { AssetImage } from './asset_image';
import { ArrowIcon } from './buttons';
import styles from './date_cards.module.css';

const texts = {
  adDates: () => tr('حدد تاريخ الاعلان', 'Choose the advertisement dates'),
  adRuns: () => tr('سوف يعمل إعلانك', 'Your advertisement will run'),
};

export interface DateCardProps {
  /** Both already formatted by the caller; empty when absent. */
  start: string;
  end: string;
  /** The picture of the square; the booking mark unless given. */
  image?: string;
  onTap: () => void;
}

function DateCard({ label, start, end, image = MenuIcons.bookingFill, onTap, arrow }: DateCardProps & { label: string; arrow: boolean }) {
  const s = useS();
  const plain = { fontSize: spMin(12), color: 'var(--color-dark-grey)' };
  const bold = getBoldStyle({ fontSize: spMin(13), color: ColorManager.black });
  return (
    <button type="button" className={styles.card} onClick={onTap} data-date-card>
      <span className={styles.square}>
        <AssetImage src={image} width={20} height={20} color={ColorManager.primary} />
      </span>
      <span className={styles.lines}>
        <span style={getBoldStyle({ fontSize: spMin(13), color: ColorManager.primary })}>{label}</span>
        <span>
          <span style={plain}>{`${s.from}  `}</span>
          <bdi style={bold}>{start}</bdi>
          <span style={plain}>{`  ${s.to}  `}</span>
          <bdi style={bold}>{end}</bdi>
        </span>
      </span>
      {arrow && <ArrowIcon />}
    </button>
  );
}

/** The advertisement's dates on the add screen; a tap opens the date choice. */
export const AdsDateCard = (p: DateCardProps) => <DateCard {...p} label={texts.adDates()} arrow />;
/** The advertisement's dates on the pay screen, read-only. */
export const AdsDateInfoCard = (p: DateCardProps) => <DateCard {...p} label={texts.adRuns()} arrow={false} />;
/** The discount code's dates. */
export function ExpiryDateCard(p: DateCardProps) {
  const s = useS();
  return <DateCard {...p} label={s.selectTheCodesExpirationDate} arrow />;
}
