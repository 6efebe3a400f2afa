/** An easing curve: progress 0..1 in, eased progress out (may leave 0..1 for back and bounce). */
export type Curve = (t: number) => number;

export const easeOutQuad: Curve = (t) => 1 - (1 - t) * (1 - t);
export const easeOutQuint: Curve = (t) => 1 - (1 - t) ** 5;
export const easeOutExpo: Curve = (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t));
export const easeInOutQuart: Curve = (t) => (t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2);

const BACK = 1.70158;
export const easeInBack: Curve = (t) => (BACK + 1) * t ** 3 - BACK * t * t;

export const easeOutBounce: Curve = (t) => {
  const n = 7.5625;
  const d = 2.75;
  const arc = (centre: number, floor: number): number => n * (t - centre / d) ** 2 + floor;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return arc(1.5, 0.75);
  if (t < 2.5 / d) return arc(2.25, 0.9375);
  return arc(2.625, 0.984375);
};
/** Where the bounce touches down: a sampled form must hit these exactly. */
const BOUNCE_KNOTS = [1 / 2.75, 2 / 2.75, 2.5 / 2.75];

/** A CSS cubic-bezier(x1, y1, x2, y2) as a function of time progress. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const snap: Curve = cubicBezier(0, 1, 0.5, 1);

/**
 * A curve as a CSS `linear()` easing: `steps` even samples, plus explicit stops at `knots` (the
 * corners of the curve, which even samples would round off).
 */
export function linearEasing(curve: Curve, steps = 40, knots: readonly number[] = []): string {
  const at = new Set<number>(knots);
  for (let i = 0; i <= steps; i++) at.add(i / steps);
  const stops = [...at].sort((a, b) => a - b).map((t) => `${round(curve(t))} ${round(t * 100)}%`);
  return `linear(${stops.join(', ')})`;
}

function round(n: number): number {
  return Math.round(n * 10000) / 10000;
}

/** The named curves, by the names their easings go by in `EASE`. */
export const CURVES = {
  outQuad: easeOutQuad,
  outQuint: easeOutQuint,
  outExpo: easeOutExpo,
  inOutQuart: easeInOutQuart,
  inBack: easeInBack,
  outBounce: easeOutBounce,
  snap,
} as const;
export type CurveName = keyof typeof CURVES;

const sampled = new Map<Curve, string>();
/** A curve's `linear()` easing, sampled on first use: the start of the app samples none. */
function once(curve: Curve, knots?: readonly number[]): string {
  let easing = sampled.get(curve);
  if (easing === undefined) sampled.set(curve, (easing = linearEasing(curve, 40, knots)));
  return easing;
}

/** The named curves as easings for `element.animate`. */
export const EASE = {
  get outQuad() {
    return once(easeOutQuad);
  },
  get outQuint() {
    return once(easeOutQuint);
  },
  get outExpo() {
    return once(easeOutExpo);
  },
  get inOutQuart() {
    return once(easeInOutQuart);
  },
  get inBack() {
    return once(easeInBack);
  },
  get outBounce() {
    return once(easeOutBounce, BOUNCE_KNOTS);
  },
  snap: 'cubic-bezier(0, 1, 0.5, 1)',
  /** The default transition: 400 ms on the standard ease curve. */
  standard: 'ease',
} as const satisfies Record<CurveName | 'standard', string>;

export const DEFAULT_MS = 400;
