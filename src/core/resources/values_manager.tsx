import { frameSize, h, scaleFactors, w } from './screen_util';

export { w, h, r, sp, spMin } from './screen_util';

/** The height factor of the frame right now (for line heights, which CSS cannot scale by a length). */
export function heightFactor(): number {
  if (typeof window === 'undefined') return 1;
  return scaleFactors(frameSize(window.innerWidth, window.innerHeight)).h;
}

/** Empty boxes between parts of a screen: `heightSpace(4)` is a gap of 4 h, `widthSpace(8)` of 8 w. */
export const MySizedBox = {
  heightSpace(n: number) {
    return <div aria-hidden="true" style={{ height: h(n), flexShrink: 0 }} />;
  },
  widthSpace(n: number) {
    return <span aria-hidden="true" style={{ display: 'inline-block', width: w(n), flexShrink: 0 }} />;
  },
};

export const { heightSpace, widthSpace } = MySizedBox;
