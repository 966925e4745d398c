/*
 * Draws the weapons, props and clothing that set one cat apart from another. Functions that return
 * a Part stand alone, with their own box and a pivot chosen for how they are held or mounted. The
 * members of hats and decor make no part: they paint into the Svg that head or torso hands them,
 * in that part's coordinates and within its box. In both kinds the order of calls is the order of
 * painting, so anything meant to hide a seam or a root has to come later.
 */
import { type Part, part } from "../lib/Picture";
import { GOLD, OUTLINE, shade, tint, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";

/** Held gear is drawn with its grip at the pivot, pointing up (-y). */

export function sword(name: string, blade = "#D9DEE6", hilt = "#A0673A", len = 52): Part {
  // Only the blade and the box depend on len: 52 puts the tip at -52 and the box top at -62. Guard
  // and hilt stay at the grip, so the length can change without moving the hand.
  return part(name, [-16, -len - 10, 16, 16], (s) => {
    s.shape(`M-6 -6L-6 ${-len + 8}L0 ${-len}L6 ${-len + 8}L6 -6Z`, blade, { shadowOffset: 3, line: 5 });
    s.shape(rrect(-13, -9, 26, 7, 3), GOLD, { shadowOffset: 2, line: 4 });
    s.shape(rrect(-4, -3, 8, 15, 3), hilt, { shadowOffset: 2, line: 4 });
  });
}

/**
 * The pale halo goes under the orb and the gold cup over its lower rim, so the cup seems to hold
 * it.
 */
export function staff(name: string, orb: string, wood = "#8A5A3C"): Part {
  return part(name, [-20, -92, 20, 26], (s) => {
    s.band("M0 20L0 -62", wood, 7, 5);
    s.add(`<circle cx="0" cy="-74" r="20" fill="${orb}" opacity="0.35"/>`);
    s.shape(ellipse(0, -74, 13), orb, { shadowOffset: 3, line: 5, highlightAt: [-5, -79, 4, 3] });
    s.shape("M-10 -62Q0 -56 10 -62L8 -58Q0 -52 -8 -58Z", GOLD, { line: 3, highlight: false });
  });
}

export function skullStaff(name: string, flame: string): Part {
  return part(name, [-22, -100, 22, 26], (s) => {
    s.band("M0 20L0 -56", "#5B4636", 7, 5);
    // The flame comes first so that it rises behind the skull, which covers its flat foot at y
    // -64.
    s.fill("M0 -100C14 -86 16 -74 10 -64L-10 -64C-16 -74 -12 -88 0 -100Z", flame, 0.85);
    s.shape("M-13 -66Q-14 -84 0 -84Q14 -84 13 -66L8 -58L-8 -58Z", "#F2EEE2", { line: 4, shadowOffset: 2 });
    s.add(
      `<circle cx="-5" cy="-71" r="3.5" fill="${OUTLINE}"/><circle cx="5" cy="-71" r="3.5" fill="${OUTLINE}"/>`,
    );
  });
}

export function axe(name: string): Part {
  return part(name, [-24, -86, 40, 20], (s) => {
    s.band("M0 16L0 -70", "#6E4A32", 8, 5);
    s.shape("M2 -76Q36 -80 36 -52Q36 -28 2 -36Z", "#B8C1CC", {
      line: 5,
      shadowOffset: 4,
      highlightAt: [20, -66, 6, 3],
    });
    s.shape("M-2 -70Q-16 -68 -16 -56Q-16 -44 -2 -44Z", "#9AA4AF", { line: 5, shadowOffset: 3 });
  });
}

export function shovel(name: string): Part {
  return part(name, [-18, -78, 18, 18], (s) => {
    s.band("M0 14L0 -40", "#8A5A3C", 6, 5);
    // The blade ends lower than the control point suggests: the curve's top is halfway, at (-62 -
    // 76) / 2 = -69, not at -76.
    s.shape("M-14 -40L14 -40L12 -62Q0 -76 -12 -62Z", "#AEB6BF", { line: 5, shadowOffset: 3 });
  });
}

export function drumstick(name: string): Part {
  return part(name, [-22, -62, 18, 14], (s) => {
    s.shape(ellipse(-2, -38, 16, 20), "#C77B3E", { line: 5, shadowOffset: 4, highlightAt: [-8, -46, 5, 3] });
    s.band("M2 -18L4 6", "#F6EEDD", 8, 4);
    s.shape(ellipse(-1, 8, 6, 5), "#F6EEDD", { line: 4, highlight: false });
  });
}

export function smokeBall(name: string): Part {
  return part(name, [-20, -46, 20, 8], (s) => {
    s.shape(ellipse(0, -18, 15), "#6A7480", { line: 5, shadowOffset: 3, highlightAt: [-6, -24, 4, 3] });
    s.band("M0 -33Q4 -38 2 -42", "#C9A36B", 3, 3);
    s.add(
      `<circle cx="4" cy="-40" r="5" fill="#DDE3EA" opacity="0.9"/><circle cx="-3" cy="-42" r="4" fill="#DDE3EA" opacity="0.8"/>`,
    );
  });
}

/** The round shield, worn on the left paw; its face points at the player. */
export function shield(name: string, face: string): Part {
  return part(name, [-42, -46, 42, 38], (s) => {
    // Face, ring and star share the centre (0, -4), so move them together. The ring's stroke
    // covers radii 23 to 29, inside the face of 36 and clear of the star of 13.
    s.shape(ellipse(0, -4, 36), face, { shadowOffset: 6, highlightAt: [-14, -20, 10, 6] });
    s.add(`<circle cx="0" cy="-4" r="26" fill="none" stroke="${GOLD}" stroke-width="6"/>`);
    s.shape(star(0, -4, 5, 13, 6), GOLD, { line: 3, highlight: false });
  });
}

export function bomb(name: string): Part {
  return part(name, [-30, -66, 30, 24], (s) => {
    s.shape(ellipse(0, -10, 26), "#3C3A45", { shadowOffset: 5, highlightAt: [-10, -22, 7, 4] });
    // The cap ends at y -33 and the ball's top is at -36, so they overlap by 3 and no gap shows.
    s.shape(rrect(-9, -42, 18, 9, 3), "#7D8794", { line: 4, highlight: false });
    s.band("M0 -42Q2 -52 10 -54", "#C9A36B", 4, 3);
    s.fill(star(12, -56, 6, 10, 4), "#FFD24A");
    s.fill(star(12, -56, 6, 5, 2), WHITE);
  });
}

export function cannon(name: string): Part {
  return part(name, [-20, -76, 20, 14], (s) => {
    s.shape(rrect(-13, -66, 26, 70, 9), "#5E6B3A", { shadowOffset: 5, highlightAt: [-6, -50, 3, 10] });
    s.shape(rrect(-17, -72, 34, 14, 5), "#4B5530", { line: 5, shadowOffset: 2 });
    // Has to follow the muzzle ring, which would otherwise cover the dark opening.
    s.add(`<ellipse cx="0" cy="-66" rx="9" ry="4" fill="${OUTLINE}"/>`);
    s.shape(rrect(-15, -18, 30, 8, 3), GOLD, { line: 4, highlight: false });
  });
}

/** The catapult's frame: pivot at the axle of its throwing arm. */
export function catapultFrame(name: string): Part {
  return part(name, [-40, -12, 40, 48], (s) => {
    // The two legs meet at the origin, so an arm placed at the same point turns around their
    // joint.
    s.band("M-26 30L0 0L26 30", "#A0673A", 9, 5);
    s.shape(rrect(-34, 24, 68, 10, 4), "#8A5A3C", { line: 5, shadowOffset: 2 });
    for (const x of [-22, 22]) {
      s.shape(ellipse(x, 36, 10), "#6E4A32", { line: 5, shadowOffset: 2, highlight: false });
      s.add(`<circle cx="${x}" cy="36" r="3" fill="${GOLD}"/>`);
    }
  });
}

/** The throwing arm, pointing back-down at rest; the bucket at its end. */
export function catapultArm(name: string): Part {
  return part(name, [-12, -62, 24, 12], (s) => {
    // Drawn upright from the axle, so the resting angle has to come from the rig and not from this
    // picture.
    s.band("M0 4L6 -44", "#C98A4B", 7, 5);
    s.shape("M-4 -44Q6 -64 20 -50Q12 -40 -4 -44Z", "#8A5A3C", { line: 5, shadowOffset: 2, highlight: false });
  });
}

/** A spare kitten ball sitting in the catapult's bucket. */
export function kittenBall(name: string, fur: string): Part {
  return part(name, [-16, -16, 16, 16], (s) => {
    s.shape(ellipse(0, 0, 12), fur, { line: 4, shadowOffset: 3 });
    s.add(
      `<circle cx="-4" cy="-1" r="2.2" fill="${OUTLINE}"/><circle cx="4" cy="-1" r="2.2" fill="${OUTLINE}"/>`,
    );
    // The ears come after the ball and have no outline. Their lower corners lie inside the radius
    // of 12, so the fur paints over the ball's outline there.
    s.fill(
      poly([
        [-10, -6],
        [-8, -16],
        [-2, -10],
      ]),
      fur,
    );
    s.fill(
      poly([
        [10, -6],
        [8, -16],
        [2, -10],
      ]),
      fur,
    );
  });
}

/** A bat wing spreading from the shoulder (left side when `side` is -1). */
export function wing(name: string, colour: string, side: number): Part {
  // Mirrors x, so one outline serves both wings: 64 becomes -64 when side is -1. Pass only 1 or
  // -1, since another value would stretch the wing but not the box.
  const m = (x: number) => x * side;
  return part(name, side < 0 ? [-70, -44, 8, 22] : [-8, -44, 70, 22], (s) => {
    const d = `M0 0L${m(20)} -36L${m(64)} -30L${m(56)} -8L${m(44)} 2L${m(34)} -4L${m(24)} 12L${m(14)} 0Z`;
    s.shape(d, colour, { shadowOffset: 4, shadow: shade(colour, 0.25) });
    // The struts run to two corners of d, (44, 2) and (24, 12); if those corners move, these have
    // to follow.
    s.line(`M${m(20)} -36L${m(44)} 2M${m(20)} -36L${m(24)} 12`, shade(colour, 0.45), 3);
  });
}

export function groundShadow(name: string, rx: number): Part {
  // The box is fixed at 12 above and below while the ellipse grows with rx: 30 gives 8.4, and 42
  // gives 11.76, about the largest that fits.
  return part(name, [-rx - 2, -12, rx + 2, 12], (s) => {
    s.add(`<ellipse cx="0" cy="0" rx="${rx}" ry="${rx * 0.28}" fill="${OUTLINE}" opacity="0.28"/>`);
  });
}

/** The burrowing cat under ground: a dirt mound with ears and eyes peeking out. */
export function mound(name: string, fur: string): Part {
  return part(name, [-58, -56, 58, 14], (s) => {
    // The order is ears, fur, eyes, then dirt. The dirt hides the fur's straight lower edge at y
    // -8, and its crest is about -17 in the middle, so the eyes, centred at -19, still look out.
    for (const side of [-1, 1]) {
      s.shape(
        poly([
          [side * 10, -22],
          [side * 22, -52],
          [side * 36, -20],
        ]),
        fur,
        { line: 5, shadowOffset: 3 },
      );
    }
    s.shape("M-36 -18Q0 -38 36 -18L36 -8L-36 -8Z", fur, { line: 5, highlight: false });
    s.add(
      `<circle cx="-12" cy="-19" r="4" fill="${OUTLINE}"/><circle cx="12" cy="-19" r="4" fill="${OUTLINE}"/>`,
    );
    s.add(
      `<circle cx="-13" cy="-20.5" r="1.5" fill="${WHITE}"/><circle cx="11" cy="-20.5" r="1.5" fill="${WHITE}"/>`,
    );
    s.shape("M-54 8Q-44 -22 -18 -14Q0 -20 18 -14Q44 -22 54 8Z", "#9B6B3F", {
      shadowOffset: 4,
      extra: `<circle cx="-20" cy="0" r="4" fill="${tint("#9B6B3F", 0.3)}"/><circle cx="24" cy="-4" r="3" fill="${tint("#9B6B3F", 0.3)}"/><circle cx="4" cy="2" r="5" fill="${shade("#9B6B3F", 0.2)}"/>`,
    });
  });
}

/** Headgear, in head coordinates (head centre near y -30, ear tips near y -76). */
export const hats = {
  // These functions fit a look's headgear field uncalled, and head runs them after the face. They
  // don't use this, so they work when detached. Their sizes don't follow the build: a big skull is
  // 44 to each side, while this dome stays at 40.
  potHelmet(s: Svg): void {
    s.shape("M-40 -46Q-40 -86 0 -86Q40 -86 40 -46Z", "#AEB6BF", { highlightAt: [-16, -72, 8, 4] });
    s.shape(rrect(-46, -52, 92, 12, 5), "#8C949D", { line: 5, shadowOffset: 2 });
  },
  // The tip is at y -126 and a normal head's box starts at -80, so a look with this hat needs a
  // headgearTop of at least 46, plus room for the outline.
  wizardHat(s: Svg): void {
    s.shape("M-34 -52Q-6 -70 4 -126Q14 -118 22 -112Q16 -80 36 -52Z", "#7B4FC9", {
      highlightAt: [-4, -90, 4, 12],
    });
    s.shape("M-52 -50Q0 -66 52 -50Q0 -38 -52 -50Z", "#6440A8", { line: 5, shadowOffset: 2 });
    s.fill(star(6, -80, 5, 8, 3.5), GOLD);
    s.fill(star(-12, -62, 5, 5, 2), GOLD);
  },
  hood(s: Svg): void {
    s.shape("M-48 -20Q-52 -80 0 -98Q52 -80 48 -20Q38 -54 0 -58Q-38 -54 -48 -20Z", "#3FA66A", {
      highlightAt: [-22, -74, 8, 4],
    });
    s.fill(star(0, -72, 4, 8, 3, -90), "#B6F5A0");
  },
  // The horns go first so that the dome covers their roots.
  hornHelmet(s: Svg): void {
    for (const side of [-1, 1]) {
      s.shape(
        `M${side * 28} -58Q${side * 60} -62 ${side * 58} -100Q${side * 48} -74 ${side * 22} -70Z`,
        "#F2EEE2",
        {
          line: 5,
          shadowOffset: 3,
        },
      );
    }
    s.shape("M-42 -44Q-42 -88 0 -88Q42 -88 42 -44Z", "#6F7883", { highlightAt: [-16, -74, 8, 4] });
    s.shape(rrect(-6, -52, 12, 30, 4), "#5B636D", { line: 4, highlight: false });
  },
  minerHelmet(s: Svg): void {
    s.shape("M-40 -48Q-40 -86 0 -86Q40 -86 40 -48Z", "#FFC83D", { highlightAt: [-16, -72, 8, 4] });
    s.shape(rrect(-46, -54, 92, 10, 5), "#E0A72A", { line: 5, shadowOffset: 2 });
    s.add(`<circle cx="0" cy="-74" r="14" fill="#FFF6B0" opacity="0.5"/>`);
    s.shape(ellipse(0, -74, 9), "#FFF2A6", { line: 4, highlight: false });
  },
  goggles(s: Svg): void {
    s.add(`<path d="M-44 -48L44 -48" stroke="#6E4A32" stroke-width="8"/>`);
    // Each highlight is 4 to the left of its own lens, so both catch the light from the same side.
    for (const x of [-16, 16]) {
      s.shape(ellipse(x, -50, 12, 10), "#8FD3F4", {
        line: 5,
        shadowOffset: 3,
        highlightAt: [x - 4, -54, 3, 2],
      });
    }
  },
  bandana(s: Svg): void {
    s.shape("M-42 -46Q0 -70 42 -46L40 -38Q0 -58 -40 -38Z", "#E9573F", {
      line: 5,
      shadowOffset: 2,
      highlight: false,
    });
    s.shape("M40 -44L60 -54L56 -34Z", "#E9573F", { line: 4, highlight: false });
    s.add(
      `<circle cx="-14" cy="-52" r="2.5" fill="${WHITE}"/><circle cx="10" cy="-54" r="2.5" fill="${WHITE}"/>`,
    );
  },
  // Two bands leave a slit for the eyes: in the middle the lower one starts near y -25 and the
  // upper one ends near -45, while a normal cat's eyes are centred at -32.
  ninjaMask(s: Svg): void {
    s.shape("M-40 -20Q0 -30 40 -20Q40 4 0 6Q-40 4 -40 -20Z", "#4A5560", {
      line: 5,
      shadowOffset: 3,
      highlight: false,
    });
    s.shape("M-44 -46Q0 -62 44 -46L42 -38Q0 -52 -42 -38Z", "#4A5560", { line: 5, highlight: false });
    s.shape("M42 -44L64 -50L60 -34Z", "#4A5560", { line: 4, highlight: false });
  },
  scar(s: Svg): void {
    // Runs across one eye: at y -32 the line is at x 17, and the eye's centre is at 15. It shows
    // because headgear is painted after the face.
    s.line("M8 -50L24 -18", "#B85B4A", 4);
    s.line("M12 -40L20 -42M15 -31L23 -33", "#B85B4A", 3);
    s.shape("M-30 -62L-14 -52M-26 -50L-18 -64", "#F2EEE2", { line: 0, flat: true });
    s.shape(rrect(-34, -66, 22, 10, 3), "#F2E2C4", { line: 3, highlight: false });
  },
  headband(s: Svg): void {
    s.shape("M-42 -44Q0 -62 42 -44L42 -36Q0 -54 -42 -36Z", "#E9573F", { line: 5, highlight: false });
    s.shape("M40 -42Q58 -48 66 -38Q56 -38 46 -34Z", "#E9573F", { line: 4, highlight: false });
    s.shape("M40 -38Q56 -30 60 -20Q48 -26 42 -32Z", "#C94A33", { line: 4, highlight: false });
  },
  knightHelmet(s: Svg): void {
    // The plume goes first, so that the dome hides where it starts.
    s.shape("M-4 -84Q14 -110 34 -100Q16 -98 8 -82Z", "#E9573F", { line: 4, shadowOffset: 2 });
    s.shape("M-40 -46Q-40 -86 0 -86Q40 -86 40 -46Z", "#D0D6DE", { highlightAt: [-16, -72, 8, 4] });
    s.shape(rrect(-44, -52, 88, 10, 4), "#AEB6BF", { line: 5, shadowOffset: 2 });
  },
  armyHelmet(s: Svg): void {
    s.shape("M-42 -46Q-42 -90 0 -90Q42 -90 42 -46Z", "#6D7A3A", { highlightAt: [-16, -76, 8, 4] });
    s.shape(rrect(-50, -52, 100, 10, 5), "#5B6630", { line: 5, shadowOffset: 2 });
    s.fill(star(0, -68, 5, 9, 4), GOLD);
  },
  devilHorns(s: Svg): void {
    for (const side of [-1, 1]) {
      s.shape(
        `M${side * 12} -58Q${side * 16} -82 ${side * 6} -92Q${side * 28} -80 ${side * 26} -58Z`,
        "#E9573F",
        {
          line: 4,
          shadowOffset: 2,
        },
      );
    }
  },
  crownlessBow(s: Svg): void {
    s.shape("M14 -60L30 -70L30 -50Z", "#F59AA8", { line: 4, highlight: false });
    s.shape("M14 -60L-2 -70L-2 -50Z", "#F59AA8", { line: 4, highlight: false });
    // The knot covers the point (14, -60) where the two loops meet.
    s.shape(ellipse(14, -60, 5), "#E27A8C", { line: 3, highlight: false });
  },
};

/**
 * torso runs these after painting the body, with the hips at y 0 and the neck near -40 for a
 * normal build.
 */
export const decor = {
  // Unlike its neighbours this has to be called first: it returns the drawing function, with y and
  // colour fixed. For y -12 the strap spans -16 to -7 and the buckle -18 to -5.
  belt(y: number, colour = "#6E4A32") {
    return (s: Svg) => {
      s.shape(rrect(-30, y - 4, 60, 9, 3), colour, { line: 4, highlight: false });
      s.shape(rrect(-6, y - 6, 12, 13, 3), GOLD, { line: 3, highlight: false });
    };
  },
  spikedCollar(s: Svg): void {
    s.shape(rrect(-26, -46, 52, 10, 4), "#3C3A45", { line: 4, highlight: false });
    // The spikes start at y -37, 1 above the band's lower edge, so no gap shows between them.
    for (const x of [-16, -5, 6, 17])
      s.fill(
        poly([
          [x - 4, -37],
          [x, -28],
          [x + 4, -37],
        ]),
        "#D0D6DE",
      );
  },
  bib(s: Svg): void {
    s.shape("M-20 -40Q0 -34 20 -40L16 -12Q0 -4 -16 -12Z", WHITE, { line: 4, highlight: false });
    s.add(`<circle cx="0" cy="-22" r="4" fill="#F59AA8"/>`);
  },
  gi(s: Svg): void {
    // The lapels cross near y -21 and end at -16, under the belt that starts at -18 and is painted
    // next.
    s.line("M-14 -40L4 -16M14 -40L-4 -16", "#D9D2C4", 4);
    s.shape(rrect(-26, -18, 52, 8, 3), OUTLINE, { line: 3, highlight: false });
  },
  strap(s: Svg): void {
    s.add(`<path d="M-18 -40L18 -6" stroke="#5B4636" stroke-width="7" stroke-linecap="round"/>`);
  },
  armour(s: Svg): void {
    s.shape("M-26 -40Q0 -48 26 -40L28 -14Q0 -6 -28 -14Z", "#8C949D", {
      line: 5,
      highlightAt: [-12, -34, 6, 3],
    });
    s.add(
      `<circle cx="-14" cy="-28" r="2.5" fill="${GOLD}"/><circle cx="14" cy="-28" r="2.5" fill="${GOLD}"/>`,
    );
  },
};
