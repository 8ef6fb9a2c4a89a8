/*
 * Draws an app bar, two tab buttons and, below them, either the referral links or the discount
 * codes. The chosen tab object is the state: a tap replaces it, and its index decides which page
 * is mounted.
 */
import { useState } from 'react';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { CustomAppBar, ScreenView } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { DiscountCodesView } from './discount_codes_view';
import { ReferralLinkView } from './referral_link_view';
import styles from './referral.module.css';

/** Referral links and discount codes, one page at a time; a page is made anew (and loads again) when shown. */
export function ReferralLinkAndDiscountCodesNavView() {
  const s = useS();
  // The initializer runs once per mount, so the tab objects keep their identity; the comparison of
  // a tab with the selected one relies on that.
  const [tabs] = useState(() => [new ScreenView(0, S.current.referralLink, true), new ScreenView(1, S.current.discountCodes, false)]);
  const [selected, setSelected] = useState(tabs[0]);
  const tap = (tab: ScreenView) => {
    // Clearing before setting matters when the selected tab is tapped again: its flag ends true,
    // and the unchanged state object leaves the page mounted without a new load.
    selected.isSelected = false;
    tab.isSelected = true;
    setSelected(tab);
  };
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.referralLinkSndDiscountCodes} />
      <div className={styles.switcher} role="group">
        {tabs.map((tab) => {
          const on = tab === selected;
          return (
            <button
              key={tab.index}
              type="button"
              aria-pressed={on}
              className={styles.tabButton}
              style={{ background: on ? 'var(--color-primary)' : '#F5F5F8', ...getBoldStyle({ fontSize: spMin(14), color: on ? '#FFFFFF' : '#4F4F4F' }) }}
              onClick={() => tap(tab)}
            >
              {tab.title}
            </button>
          );
        })}
      </div>
      {selected.index === 0 ? <ReferralLinkView key="links" /> : <DiscountCodesView key="codes" />}
    </div>
  );
}
