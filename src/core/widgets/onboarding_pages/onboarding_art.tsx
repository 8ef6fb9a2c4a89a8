/*
 * Draws the onboarding pictures as inline SVG, coloured through a small helper that turns a theme
 * colour name into a CSS variable fill. Both pictures use the same 315 by 328 view box and are
 * hidden from assistive technology. The list at the end sets their order, and its length gives the
 * page view its pages and the indicator its default number of dots.
 */
import type { CSSProperties, ComponentType } from 'react';

/* The onboarding pictures, drawn in the theme's colours. */

const c = (name: string, opacity?: number): CSSProperties => ({ fill: `var(--color-${name})`, opacity });

/** Cities across the kingdom, joined by routes, each with a pin. */
function CitiesArt() {
  // Each entry is x, y and scale. The dashed routes repeat these points in their own path, so a
  // moved pin needs its route moved too: from the hub at 160 170, the step `l76 36` ends at the
  // pin at 236 206. The hub must stay at index 2, which is the one drawn in the secondary colour.
  const pins: [number, number, number][] = [
    [96, 98, 1],
    [214, 92, 0.9],
    [160, 170, 1.15],
    [78, 214, 0.9],
    [236, 206, 1],
    [178, 262, 0.85],
  ];
  // Later shapes paint over earlier ones, so the pins come after the routes and cover their ends.
  // A pin's tip is at its group's origin, so scaling keeps the tip on the city: the hub's head
  // centre, 25 above the tip, is drawn 28.75 above it at scale 1.15.
  return (
    <svg viewBox="0 0 315 328" role="img" aria-hidden="true">
      <rect width="315" height="328" style={c('background')} />
      <circle cx="262" cy="52" r="30" style={c('secondary', 0.18)} />
      <circle cx="40" cy="292" r="46" style={c('primary', 0.06)} />
      {/* The land: a soft outline of the peninsula. */}
      <path
        d="M70 60c30-14 78-20 118-10s72 20 84 48 8 62 2 92-22 60-50 76-72 22-104 14-60-34-74-66-10-70-4-102 0-44 28-52z"
        style={c('primary', 0.08)}
      />
      <path
        d="M96 98 160 170 214 92M160 170l76 36M160 170l-82 44M160 170l18 92"
        style={{ fill: 'none', stroke: 'var(--color-primary)', strokeOpacity: 0.35, strokeWidth: 2.5, strokeDasharray: '6 7', strokeLinecap: 'round' }}
      />
      {pins.map(([x, y, s], i) => (
        <g key={i} transform={`translate(${x} ${y}) scale(${s})`}>
          <ellipse cx="0" cy="2" rx="9" ry="3" style={c('primary', 0.15)} />
          <path d="M0 0c-8-10-14-17-14-25a14 14 0 0 1 28 0c0 8-6 15-14 25z" style={c(i === 2 ? 'secondary' : 'primary')} />
          <circle cx="0" cy="-25" r="5.5" style={c('white')} />
        </g>
      ))}
      <g transform="translate(196 286)">
        <rect x="-62" y="-16" width="124" height="32" rx="16" style={c('primary')} />
        <text x="0" y="6" textAnchor="middle" style={{ ...c('white'), fontFamily: 'var(--font-family)', fontWeight: 700, fontSize: 16 }}>
          +180
        </text>
      </g>
    </svg>
  );
}

/** A holiday home with its pool and palm, ready for guests. */
function ChaletArt() {
  // Several shapes depend on each other's numbers. The trunk runs from 250 250 by 8 and -100 to
  // 258 150, where all four leaves start, so they move together. The roof spans 34 to 208 over
  // walls from 46 to 196, an overhang of 12 on each side. The wave is five steps of 30 from 58,
  // ending at 208, inside the pool's 40 to 230.
  return (
    <svg viewBox="0 0 315 328" role="img" aria-hidden="true">
      <rect width="315" height="328" style={c('background')} />
      <circle cx="246" cy="70" r="34" style={c('secondary', 0.25)} />
      <circle cx="246" cy="70" r="20" style={c('secondary', 0.55)} />
      <path d="M0 236c60-20 120-24 170-14s100 8 145-6v112H0z" style={c('primary', 0.08)} />
      {/* House */}
      <rect x="46" y="140" width="150" height="96" rx="6" style={c('white')} />
      <path d="M34 146 121 86l87 60z" style={c('primary')} />
      <rect x="104" y="180" width="34" height="56" rx="4" style={c('primary', 0.85)} />
      <rect x="62" y="166" width="30" height="26" rx="4" style={c('secondary', 0.7)} />
      <rect x="150" y="166" width="30" height="26" rx="4" style={c('secondary', 0.7)} />
      <circle cx="131" cy="210" r="2.6" style={c('white')} />
      {/* Pool */}
      <rect x="40" y="254" width="190" height="34" rx="17" style={c('secondary', 0.45)} />
      <path
        d="M58 271c10-6 20 6 30 0s20 6 30 0 20 6 30 0 20 6 30 0 20 6 30 0"
        style={{ fill: 'none', stroke: 'var(--color-white)', strokeWidth: 3, strokeLinecap: 'round', opacity: 0.9 }}
      />
      {/* Palm */}
      <path d="M250 250c-4-40-2-70 8-100" style={{ fill: 'none', stroke: 'var(--color-primary)', strokeWidth: 7, strokeLinecap: 'round' }} />
      <path d="M258 150c-20-16-44-14-58 0 18-2 34 2 58 0z" style={c('secondary')} />
      <path d="M258 150c12-20 32-24 46-14-16 0-28 6-46 14z" style={c('secondary')} />
      <path d="M258 150c-6-22 2-40 20-48-6 16-10 30-20 48z" style={c('primary', 0.8)} />
      <path d="M258 150c18-4 34 6 38 22-12-9-24-14-38-22z" style={c('primary', 0.8)} />
    </svg>
  );
}

/** The onboarding pages, one picture each, in order. */
export const onBoardingImages: readonly ComponentType[] = [CitiesArt, ChaletArt];
