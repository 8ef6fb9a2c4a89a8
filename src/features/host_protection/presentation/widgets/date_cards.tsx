import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { AssetImage } from '@/core/widgets';
import { ChevronLeftIcon } from '@/core/widgets/icons';
import { useS } from '@/generated/l10n';
import { hostProtectionTexts } from '../host_protection_texts';
import styles from '../host_protection.module.css';

export interface DateCardProps {
  /** Both already formatted by the caller; either may be empty. */
  start: string;
  end: string;
  /** The icon of the coloured square. */
  image: string;
  onTap: () => void;
}

function DateCard({ label, withArrow, start, end, image, onTap }: DateCardProps & { label: string; withArrow: boolean }) {
  const s = useS();
  return (
    <button type="button" className={styles.dateCard} onClick={() => onTap()}>
      <span className={styles.dateIcon} aria-hidden="true">
        <AssetImage src={image} width={20} height={20} color={ColorManager.white} />
      </span>
      <span className={styles.dateTexts}>
        <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{label}</span>
        <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.black })}>
          {s.from}
          {'  '}
          <bdi style={getBoldStyle({ fontSize: sp(13), color: ColorManager.black })}>{start}</bdi>
          {'  '}
          {s.to}
          {'  '}
          <bdi style={getBoldStyle({ fontSize: sp(13), color: ColorManager.black })}>{end}</bdi>
        </span>
      </span>
      {withArrow && (
        <span className={styles.arrow} aria-hidden="true">
          <ChevronLeftIcon size={20} color={ColorManager.darkGrey} />
        </span>
      )}
    </button>
  );
}

/** The advertisement's date range on the add screen. */
export function AdsDateCard(props: DateCardProps) {
  return <DateCard {...props} label={hostProtectionTexts.advertisementDate()} withArrow />;
}

/** The advertisement's date range on the pay screen (its caller passes an action that does nothing). */
export function AdsDateInfoCard(props: DateCardProps) {
  return <DateCard {...props} label={hostProtectionTexts.advertisementRuns()} withArrow={false} />;
}

/** The discount code's date range. */
export function ExpiryDateCard(props: DateCardProps) {
  const s = useS();
  return <DateCard {...props} label={s.selectTheCodesExpirationDate} withArrow />;
}
