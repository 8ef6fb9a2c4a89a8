/*
 * Shows the introduction as a page view above a panel of text and buttons, then leads on to the
 * main sign-in route. One page controller is made here and handed to both the page view and the
 * indicator. The page view reports each page change back, and that index alone decides whether
 * next and skip or start is drawn. Next asks the controller to move and leaves the index to that
 * report.
 */
import { useEffect, useState } from 'react';
import { navigator } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomGradientBackGround, DefaultButton } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { CustomPageView, MyPageIndicator, PageController } from '@/core/widgets/onboarding_pages/custom_page_view';
import styles from './on_boarding_view.module.css';

/**
 * Zero-based: page 0 shows next and skip, page 1 shows start. It must match the pages the page
 * view holds, or start would come too early or never.
 */
const LAST_PAGE = 1;

/**
 * The predicate keeps no earlier route, so going back cannot return to the introduction.
 */
const toMainAuth = () => void navigator.pushNamedAndRemoveUntil('/mainAuthViewRoute', () => false);

/** The two-page introduction before signing in. */
export function OnBoardingView() {
  const s = useS();
  // The initialiser form makes one controller per mount; a plain call in the body would make
  // another at each render.
  const [controller] = useState(() => new PageController(0));
  const [activeIndex, setActiveIndex] = useState(controller.initialPage);
  // The controller is made by this view, so the view also disposes it when it unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <CustomGradientBackGround
      child={
        <div className={styles.screen}>
          <div className={styles.pages}>
            <CustomPageView controller={controller} onPageChanged={setActiveIndex} />
          </div>
          <div className={styles.details}>
            <MyPageIndicator controller={controller} />
            <h1 className={styles.title} style={getBoldStyle({ fontSize: sp(20), color: ColorManager.white })}>
              {s.onboardingOneTitle}
            </h1>
            <p className={styles.text} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.white, height: 1.6 })}>
              {s.onboardingOneText}
            </p>
            <div className={styles.buttons}>
              {activeIndex === LAST_PAGE ? (
                <DefaultButton text={s.start} color={ColorManager.secondary} borderColor={ColorManager.secondary} onTap={toMainAuth} />
              ) : (
                <>
                  <DefaultButton
                    text={s.next}
                    color={ColorManager.secondary}
                    borderColor={ColorManager.secondary}
                    onTap={() => {
                      if (activeIndex < LAST_PAGE) controller.nextPage();
                    }}
                  />
                  <button type="button" className={styles.skip} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.white })} onClick={toMainAuth}>
                    {s.skip}
                  </button>
                </>
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
