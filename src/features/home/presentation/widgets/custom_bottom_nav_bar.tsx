import { useState } from 'react';
import { cssColor } from '@/core/resources/color_manager';
import { currentValues } from '@/core/resources/current_values';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage } from '@/core/widgets/asset_image';
import { S, useS } from '@/generated/l10n';
import house from '@/assets/images/house.svg';
import bookingOut from '@/assets/images/booking_out.svg';
import apartment from '@/assets/images/apartment.svg';
import calendarDate from '@/assets/images/calendar_date.svg';
import menu from '@/assets/images/menu.svg';
import styles from './custom_bottom_nav_bar.module.css';

/** One bottom-bar entry: the page it selects, its icon and its label. */
export class CustomBottomBarItem {
  constructor(
    readonly id: number,
    readonly image: string,
    readonly title: string,
  ) {}
}

const PRIMARY = 0xff383476;
const ACCENT_ICON = 0xff1ccbaf;
const ACCENT_LABEL = 0xff0ecaac;
const WHITE = 0xffffffff;

/** The pages on which the bar paints its own background over the rounded container. */
const FILLED_PAGES = new Set([1, 6]);

function buildItems(): CustomBottomBarItem[] {
  return [
    new CustomBottomBarItem(0, house, S.current.main),
    new CustomBottomBarItem(1, bookingOut, S.current.bookings),
    new CustomBottomBarItem(2, apartment, S.current.realEstate),
    new CustomBottomBarItem(3, calendarDate, S.current.calendar),
    new CustomBottomBarItem(4, menu, S.current.more),
  ];
}

export interface CustomBottomNavBarProps {
  /** Gets the tapped entry's position, 0 to 4. */
  onTap: (index: number) => void;
  currentIndex: number;
}

/**
 * The navigation screen's bar of five entries. The label marks the bar's own
 * current entry; the icon marks the page shown, which may be one without an entry.
 */
export function CustomBottomNavBar({ onTap, currentIndex }: CustomBottomNavBarProps) {
  // Rebuilds with the language: the screen tree restarts on a language switch.
  useS();
  const [items] = useState(buildItems);
  const page = currentValues.bottomBarIndex;
  return (
    <div className={styles.container} style={{ backgroundColor: cssColor(PRIMARY) }}>
      <nav
        className={styles.bar}
        style={{ height: w(72), backgroundColor: FILLED_PAGES.has(page) ? cssColor(PRIMARY) : 'transparent' }}
        data-filled={FILLED_PAGES.has(page)}
      >
        {items.map((item, position) => {
          const current = position === currentIndex;
          return (
            <button
              key={item.id}
              type="button"
              className={styles.item}
              aria-current={current ? 'page' : undefined}
              onClick={() => onTap(position)}
            >
              <AssetImage src={item.image} width={w(12)} height={w(12)} color={item.id === page ? ACCENT_ICON : WHITE} />
              <span style={getBoldStyle({ fontSize: sp(10), color: current ? ACCENT_LABEL : WHITE, onDark: true })}>{item.title}</span>
            </button>
          );
        })}
      </nav>
      <div className={styles.inset} />
    </div>
  );
}
