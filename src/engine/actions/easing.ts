// Easing wrappers for `action.easing(...)`: each maps progress 0..1 to eased progress, with the
// end points kept exact (0 → 0, 1 → 1) so that eased actions end where they were told to.

export interface Easing {
  easing(t: number): number;
  /** The easing of the reversed action. */
  reverse(): Easing;
}

type Curve = (t: number) => number;

/**
 * Takes the reverse as a function so that it is built only when asked for; pairs that name each
 * other would otherwise recurse without end.
 */
function make(curve: Curve, reverse: () => Easing): Easing {
  return {
    // Some curves miss their ends slightly: the exponential one gives 2 ** -10, about 0.001, at t
    // = 0. Exact 0 and 1 therefore bypass the curve.
    easing: (t) => (t === 0 || t === 1 ? t : curve(t)),
    reverse,
  };
}

/**
 * With this value easeBackIn dips to about -0.1 near t = 0.42 before it rises.
 */
const BACK = 1.70158;
/**
 * The in-out curve halves each side, so it needs the larger value to dip by about 0.1 as well.
 */
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas of equal steepness that meet at 1. Since 2.75 squared is 7.5625, the first
 * reaches 1 at t = 1 / 2.75; the later ones drop to 0.75, 0.9375 and 0.984375 at their middles and
 * return to 1.
 */
function bounceTime(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/**
 * Gives -1 at t = 0 for any non-zero period, which is what makes the elastic curves meet their
 * ends; a shorter period swings more often.
 */
function elastic(t: number, period: number): number {
  return Math.sin(((t - period / 4) * Math.PI * 2) / period);
}

/**
 * Rate 2 maps 0.5 to 0.25. The reverse inverts the rate, so it maps 0.5 to about 0.71, the same
 * curve as easeOut(2).
 */
export function easeIn(rate: number): Easing {
  return make(
    (t) => t ** rate,
    () => easeIn(1 / rate),
  );
}
export function easeOut(rate: number): Easing {
  return make(
    (t) => t ** (1 / rate),
    () => easeOut(1 / rate),
  );
}
export function easeInOut(rate: number): Easing {
  return make(
    (t) => {
      const u = t * 2;
      // The second half mirrors the first around the midpoint: at rate 2, t = 0.25 gives 0.125 and
      // t = 0.75 gives 0.875. That symmetry lets the easing serve as its own reverse.
      return u < 1 ? 0.5 * u ** rate : 1 - 0.5 * (2 - u) ** rate;
    },
    () => easeInOut(rate),
  );
}

export function easeSineIn(): Easing {
  return make((t) => 1 - Math.cos((t * Math.PI) / 2), easeSineOut);
}
export function easeSineOut(): Easing {
  return make((t) => Math.sin((t * Math.PI) / 2), easeSineIn);
}
export function easeSineInOut(): Easing {
  return make((t) => -0.5 * (Math.cos(Math.PI * t) - 1), easeSineInOut);
}

export function easeQuadraticActionIn(): Easing {
  return make((t) => t * t, easeQuadraticActionOut);
}
export function easeQuadraticActionOut(): Easing {
  return make((t) => -t * (t - 2), easeQuadraticActionIn);
}
export function easeQuadraticActionInOut(): Easing {
  return make((t) => {
    const u = t * 2;
    // Both branches give 0.5 at u = 1, so the halves join without a jump.
    return u < 1 ? 0.5 * u * u : -0.5 * ((u - 1) * (u - 3) - 1);
  }, easeQuadraticActionInOut);
}

export function easeCubicActionIn(): Easing {
  return make((t) => t * t * t, easeCubicActionOut);
}
export function easeCubicActionOut(): Easing {
  return make((t) => {
    const u = t - 1;
    return u * u * u + 1;
  }, easeCubicActionIn);
}
export function easeCubicActionInOut(): Easing {
  return make((t) => {
    const u = t * 2;
    if (u < 1) return 0.5 * u * u * u;
    // Runs from -1 to 0 over the second half, which takes the result from 0.5 to 1.
    const v = u - 2;
    return 0.5 * (v * v * v + 2);
  }, easeCubicActionInOut);
}

export function easeQuarticActionIn(): Easing {
  return make((t) => t * t * t * t, easeQuarticActionOut);
}
export function easeQuarticActionOut(): Easing {
  return make((t) => {
    const u = t - 1;
    return 1 - u * u * u * u;
  }, easeQuarticActionIn);
}
export function easeQuarticActionInOut(): Easing {
  return make((t) => {
    const u = t * 2;
    if (u < 1) return 0.5 * u * u * u * u;
    const v = u - 2;
    // An even power loses the sign of v, so it is subtracted from 1 here, where the cubic version
    // adds.
    return 1 - 0.5 * v * v * v * v;
  }, easeQuarticActionInOut);
}

export function easeExponentialIn(): Easing {
  return make((t) => 2 ** (10 * (t - 1)), easeExponentialOut);
}
export function easeExponentialOut(): Easing {
  return make((t) => 1 - 2 ** (-10 * t), easeExponentialIn);
}
export function easeExponentialInOut(): Easing {
  return make((t) => {
    const u = t * 2;
    // The first half ends at 0.5 * 2 ** 0 and the second starts at 0.5 * (2 - 1), both 0.5.
    return u < 1 ? 0.5 * 2 ** (10 * (u - 1)) : 0.5 * (2 - 2 ** (-10 * (u - 1)));
  }, easeExponentialInOut);
}

export function easeBackIn(): Easing {
  return make((t) => t * t * ((BACK + 1) * t - BACK), easeBackOut);
}
/**
 * Mirror of easeBackIn: it passes 1 by about 0.1, then settles back, so eased progress may exceed
 * 1.
 */
export function easeBackOut(): Easing {
  return make((t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  }, easeBackIn);
}
export function easeBackInOut(): Easing {
  return make((t) => {
    const u = t * 2;
    if (u < 1) return 0.5 * u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT);
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  }, easeBackInOut);
}

/**
 * Plays the bounce backwards and upside down, so the small bounces come first.
 */
export function easeBounceIn(): Easing {
  return make((t) => 1 - bounceTime(1 - t), easeBounceOut);
}
export function easeBounceOut(): Easing {
  return make(bounceTime, easeBounceIn);
}
/**
 * Each half runs a whole bounce curve at double speed and half height; they meet at 0.5.
 */
export function easeBounceInOut(): Easing {
  return make(
    (t) => (t < 0.5 ? 0.5 * (1 - bounceTime(1 - 2 * t)) : 0.5 * bounceTime(2 * t - 1) + 0.5),
    easeBounceInOut,
  );
}

/**
 * The swing grows from almost nothing, as its factor doubles with every tenth of progress. The
 * reverse keeps the period.
 */
export function easeElasticIn(period = 0.3): Easing {
  return make(
    (t) => -(2 ** (10 * (t - 1))) * elastic(t - 1, period),
    () => easeElasticOut(period),
  );
}
/**
 * At t near 0 the swing is -1 and the added 1 cancels it; the swing then fades around 1, passing
 * it on the way.
 */
export function easeElasticOut(period = 0.3): Easing {
  return make(
    (t) => 2 ** (-10 * t) * elastic(t, period) + 1,
    () => easeElasticIn(period),
  );
}
export function easeElasticInOut(period = 0.45): Easing {
  return make(
    (t) => {
      // Centred on the middle, from -1 to 1. At u = 0 elastic gives -1, so both branches come to
      // 0.5.
      const u = t * 2 - 1;
      return u < 0
        ? -0.5 * 2 ** (10 * u) * elastic(u, period)
        : 0.5 * 2 ** (-10 * u) * elastic(u, period) + 1;
    },
    () => easeElasticInOut(period),
  );
}
