import { useLayoutEffect, useRef, useState } from 'react';
// A file of its own, for a page without the first frame (the page itself holds the logo inline).
import logoFile from '@/assets/images/logo_light.svg?no-inline';
import { releaseBootSplash } from '@/core/resources/boot_splash';

/**
 * The splash picture: the animated logo in the centre and two soft shapes at
 * opposite corners. index.html draws the same markup as the first frame; this
 * one takes its place with its animations where the first frame's are. Its
 * style is the page's own (index.html writes splash_body.css into the page).
 */
/** The first frame's logo, already decoded, so the takeover shows it at once. */
function firstFrameLogo(): string {
  return document.querySelector('#boot-splash .splash-logo')?.getAttribute('src') ?? logoFile;
}

export function SplashBody() {
  const picture = useRef<HTMLDivElement>(null);
  const [logo] = useState(firstFrameLogo);
  useLayoutEffect(() => releaseBootSplash(picture.current), []);
  return (
    <div ref={picture} className="splash-picture" data-testid="splash">
      <svg className="splash-shape-top" viewBox="0 0 200 200" aria-hidden="true">
        <path d="M152 18c30 22 44 64 30 100s-56 66-98 62S8 144 6 104 30 26 66 10s56-14 86 8z" />
        <circle cx="58" cy="150" r="14" />
      </svg>
      <svg className="splash-shape-bottom" viewBox="0 0 200 200" aria-hidden="true">
        <path d="M40 30c34-26 92-24 122 8s30 86 2 116-88 40-122 16S-8 120 4 84s2-28 36-54z" />
        <circle cx="150" cy="44" r="10" />
      </svg>
      <div className="splash-logo-box">
        <span className="splash-ring" aria-hidden="true" />
        <img className="splash-logo" src={logo} alt="" width={120} height={120} fetchPriority="high" />
      </div>
    </div>
  );
}
