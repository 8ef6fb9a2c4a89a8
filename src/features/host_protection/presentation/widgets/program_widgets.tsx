import { Fragment, useState, type KeyboardEvent } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { useS } from '@/generated/l10n';
import type { BenefitOfCancelModel, Maximum, ProgremCover, ProtectionSteps, ProtectionTerms } from '../../data/host_protection_models';
import styles from '../host_protection.module.css';

export const TERMS_ROUTE = '/termsAndConditionsOfCompensationView';

/** A step's text before its first "[*]" marker and, when it has one, the text up to the next; a terms link goes between them and what follows a second marker is not shown. */
export function splitStep(content: string | null | undefined): string[] {
  return (content ?? '').split('[*]').slice(0, 2);
}

/** A white icon on a dark square; the logo while it loads or when it fails. */
function NetworkIcon({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  return <img src={!src || failed ? ImageAssets.appLogo : src} alt="" onError={() => setFailed(true)} decoding="async" />;
}

export function HostProgramWidgetItem({ cover }: { cover: ProgremCover }) {
  return (
    <div className={[styles.card, styles.centred].join(' ')}>
      <span className={styles.iconBox}>
        <NetworkIcon src={cover.icon} />
      </span>
      <p className={styles.text} dir="auto" style={getBoldStyle({ fontSize: sp(13), color: ColorManager.black })}>
        {cover.content ?? ''}
      </p>
    </div>
  );
}

/** One compensation step; a "[*]" in its text links to the compensation terms. */
export function CompensationProcessStepsWidget({ step, index, onTap }: { step: ProtectionSteps; index: number; onTap: (index: number) => void }) {
  const s = useS();
  const parts = splitStep(step.content);
  return (
    // A card holding its own links is not a control itself (a tap on it still counts); one without is a button for the keyboard too.
    <div
      className={styles.card}
      onClick={() => onTap(index)}
      {...(parts.length > 1 ? {} : {
            role: 'button',
            tabIndex: 0,
            onKeyDown: (e: KeyboardEvent) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              onTap(index);
            },
          })}
    >
      <div className={styles.cardRow}>
        <span className={styles.numberBox}>{step.index === null ? '' : String(step.index)}</span>
        <p className={styles.text} dir="auto" style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {parts.map((part, i) => (
            <Fragment key={i}>
              {i > 0 && (
                <>
                  {' '}
                  <button
                    type="button"
                    className={styles.link}
                    onClick={(e) => {
                      e.stopPropagation();
                      void navigator.pushNamed(TERMS_ROUTE);
                    }}
                  >
                    {s.toTheTermsAndConditionsOfTheProgramme}
                  </button>
                </>
              )}
              {/* A word right after the link keeps a blank from it, whether or not the text brings its own. */}
              {i > 0 && /^[\p{L}\p{N}]/u.test(part) ? ` ${part}` : part}
            </Fragment>
          ))}
        </p>
      </div>
    </div>
  );
}

export function MaximumSection({ items }: { items: readonly Maximum[] | null }) {
  if (!items?.length) return null;
  return (
    <div className={styles.row}>
      {items.map((item, i) => (
        <div key={i} className={[styles.card, styles.centred].join(' ')}>
          <span className={styles.iconCircle}>
            <NetworkIcon src={item.icon} />
          </span>
          <p className={styles.text} dir="auto" style={getRegularStyle({ fontSize: sp(13), color: ColorManager.black })}>
            {item.content ?? ''}
          </p>
        </div>
      ))}
    </div>
  );
}

export function BenefitsOfCancelingWidgetItem({ benefit }: { benefit: BenefitOfCancelModel }) {
  const s = useS();
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        <span className={styles.numberBox}>{benefit.index === null ? '' : String(benefit.index)}</span>
        <p className={styles.text} dir="auto" style={getRegularStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {benefit.content ?? ''}
          {benefit.index === 4 && (
            <span style={{ color: 'var(--color-dark-grey)' }}>
              <br />
              {s.ifYouMeetTheTermsAndConditions}
            </span>
          )}
        </p>
      </div>
    </div>
  );
}

export function CompensationTermsWidget({ term }: { term: ProtectionTerms }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardRow} style={{ alignItems: 'center' }}>
        <span style={{ width: 8, height: 8, borderRadius: 4, background: 'var(--color-secondary)', flexShrink: 0 }} />
        <p className={styles.text} dir="auto" style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {term.title ?? ''}
        </p>
      </div>
      <p className={styles.text} dir="auto" style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>
        {term.description ?? ''}
      </p>
    </div>
  );
}
