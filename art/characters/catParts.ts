/*
 * Draws a cat as separate pictures that a rig can join and move, each with its joint at the
 * origin: neck, hips, shoulder or tail base. y grows downward, so whatever lies above a joint has
 * a negative y. The build of the CatLook picks sizes from tables or simple tests, and its other
 * fields pick colours, mood and extras. Within a part later calls paint over earlier ones, so head
 * runs ears, skull, face and then headgear, and the order matters.
 */
import { type Part, part } from "../lib/Picture";
import { LINE, OUTLINE, PINK, shade, tint, WHITE } from "../lib/palette";
import { ellipse, poly, rrect } from "../lib/paths";
import type { Svg } from "../lib/svg";
import type { CatLook } from "./CatLook";

/** Head sizes by build: heads stay near half the body height. */
const HEAD = {
  normal: [40, 32],
  big: [44, 34],
  fat: [42, 33],
  flying: [40, 32],
  box: [38, 31],
  small: [34, 28],
} as const;

/**
 * The ear bases lie inside the skull, which head paints afterwards to cover them. side mirrors x,
 * so one set of points serves both ears.
 */
function ears(s: Svg, look: CatLook, rx: number, cy: number): void {
  for (const side of [-1, 1]) {
    const base = poly([
      [side * (rx - 4), cy - 10],
      [side * (rx - 8), cy - 46],
      [side * (rx - 34), cy - 26],
    ]);
    s.shape(base, look.fur, { shadowOffset: 4 });
    s.fill(
      poly([
        [side * (rx - 9), cy - 16],
        [side * (rx - 11), cy - 37],
        [side * (rx - 27), cy - 25],
      ]),
      PINK,
    );
  }
}

/**
 * side is -1 for the left eye and 1 for the right, so it points away from the nose. A dead cat
 * gets a cross whatever its mood.
 */
function eye(s: Svg, look: CatLook, x: number, y: number, side: number, dead: boolean): void {
  if (dead) {
    s.line(`M${x - 7} ${y - 7}L${x + 7} ${y + 7}M${x + 7} ${y - 7}L${x - 7} ${y + 7}`, OUTLINE, 5);
    return;
  }
  const sleepy = look.eyes === "sleepy";
  s.add(
    `<ellipse cx="${x}" cy="${y}" rx="10" ry="${sleepy ? 7 : 11}" fill="${WHITE}" stroke="${OUTLINE}" stroke-width="3"/>`,
  );
  // A friendly cat looks straight ahead; other moods shift the iris 2 toward the nose, so x 15
  // becomes 13 and x -15 becomes -13.
  const px = look.eyes === "friendly" ? x : x - side * 2;
  s.add(`<ellipse cx="${px}" cy="${y + 2}" rx="6.5" ry="${sleepy ? 5 : 8}" fill="${look.iris}"/>`);
  s.add(`<ellipse cx="${px}" cy="${y + 3}" rx="3.5" ry="${sleepy ? 3.5 : 5.5}" fill="${OUTLINE}"/>`);
  s.add(`<circle cx="${px - 2.5}" cy="${y - 1.5}" r="2.6" fill="${WHITE}"/>`);
  // Mischief is in the lids: slanted down toward the nose.
  const lid: Record<string, number> = { mean: 7, angry: 11, sleepy: 4, focused: 5, friendly: 0 };
  // The fur-coloured lid hides the top of the eye. For mean, a drop of 7 puts its edge at y - 4
  // near the nose and y - 7.6 outside, which makes the frown; friendly has 0 and gets no lid.
  const drop = lid[look.eyes] ?? 0;
  if (drop > 0) {
    const inner = x - side * 11;
    const outer = x + side * 11;
    s.add(
      `<path d="M${outer} ${y - 13}L${inner} ${y - 13}L${inner} ${y - 12 + drop}L${outer} ${y - 9 + drop * 0.2}Z" fill="${look.fur}"/>`,
    );
    s.line(`M${inner} ${y - 11 + drop}L${outer} ${y - 9 + drop * 0.2}`, OUTLINE, 3.5);
  }
}

function face(s: Svg, look: CatLook, cy: number, dead: boolean): void {
  eye(s, look, -15, cy - 2, -1, dead);
  eye(s, look, 15, cy - 2, 1, dead);
  if (look.blush) {
    s.add(`<ellipse cx="-25" cy="${cy + 12}" rx="7" ry="4" fill="${PINK}" opacity="0.8"/>`);
    s.add(`<ellipse cx="25" cy="${cy + 12}" rx="7" ry="4" fill="${PINK}" opacity="0.8"/>`);
  }
  s.add(
    `<path d="M-5 ${cy + 8}L5 ${cy + 8}L0 ${cy + 13}Z" fill="${PINK}" stroke="${OUTLINE}" stroke-width="2.5" stroke-linejoin="round"/>`,
  );
  if (dead) {
    s.line(`M-9 ${cy + 20}Q-4 ${cy + 16} 0 ${cy + 20}Q4 ${cy + 24} 9 ${cy + 20}`, OUTLINE, 3);
    s.add(
      `<ellipse cx="4" cy="${cy + 24}" rx="4" ry="5" fill="${PINK}" stroke="${OUTLINE}" stroke-width="2"/>`,
    );
  } else if (look.eyes === "friendly") {
    s.line(`M-9 ${cy + 15}Q-4.5 ${cy + 21} 0 ${cy + 14}Q4.5 ${cy + 21} 9 ${cy + 15}`, OUTLINE, 3);
  } else {
    // A smirk with one fang.
    s.add(
      `<path d="M3 ${cy + 16}L7 ${cy + 16}L5 ${cy + 22}Z" fill="${WHITE}" stroke="${OUTLINE}" stroke-width="1.5"/>`,
    );
    s.line(`M-10 ${cy + 14}Q-5 ${cy + 19} 0 ${cy + 14}Q6 ${cy + 19} 12 ${cy + 12}`, OUTLINE, 3);
  }
  for (const side of [-1, 1]) {
    s.line(
      `M${side * 27} ${cy + 8}L${side * 44} ${cy + 4}M${side * 27} ${cy + 13}L${side * 43} ${cy + 14}`,
      OUTLINE,
      2,
    );
  }
}

/** The head, pivot at the neck; the face looks at the player. */
export function head(name: string, look: CatLook, dead = false): Part {
  const [rx, ry] = HEAD[look.build];
  // Puts the chin 2 below the neck pivot for every build, so head and torso overlap: a normal ry
  // of 32 gives cy -30 and a chin at 2.
  const cy = -ry + 2;
  // Ear tips need 46 above cy and the rest is margin. Headgear isn't measured, so a look with a
  // taller hat has to declare headgearTop.
  const top = cy - 50 - (look.headgearTop ?? 0);
  return part(name, [-rx - 12, top, rx + 12, cy + ry + 6], (s) => {
    ears(s, look, rx, cy);
    const stripes = look.stripe
      ? `<path d="M-6 ${cy - ry}L0 ${cy - ry + 12}L6 ${cy - ry}M-18 ${cy - ry + 3}L-13 ${cy - ry + 12}M18 ${cy - ry + 3}L13 ${cy - ry + 12}M${-rx} ${cy}L${-rx + 10} ${cy + 3}M${rx} ${cy}L${rx - 10} ${cy + 3}" stroke="${look.stripe}" stroke-width="5" stroke-linecap="round" fill="none"/>`
      : "";
    s.shape(ellipse(0, cy, rx, ry), look.fur, {
      highlightAt: [-rx * 0.45, cy - ry * 0.55, 9, 5],
      extra: `${stripes}<ellipse cx="0" cy="${cy + ry * 0.45}" rx="${rx * 0.55}" ry="${ry * 0.4}" fill="${look.belly}"/>`,
    });
    face(s, look, cy, dead);
    look.headgear?.(s);
  });
}

/**
 * Half width at the neck, half width at the hips, height.
 */
const TORSO = {
  normal: [21, 27, 40],
  big: [28, 34, 44],
  fat: [34, 46, 50],
  flying: [18, 22, 34],
  box: [21, 27, 40],
  small: [17, 21, 32],
} as const;

/** The torso, pivot at the hips; it reaches up to the neck. */
export function torso(name: string, look: CatLook): Part {
  const [top, bottom, h] = TORSO[look.build];
  return part(name, [-bottom - 8, -h - 8, bottom + 8, 10], (s) => {
    const d =
      look.build === "fat"
        ? ellipse(0, -h / 2 + 2, bottom, h / 2 + 4)
        : `M${-top} ${-h}Q0 ${-h - 6} ${top} ${-h}Q${bottom + 4} ${-h / 2} ${bottom} ${-2}Q0 ${6} ${-bottom} ${-2}Q${-bottom - 4} ${-h / 2} ${-top} ${-h}Z`;
    const belly = `<ellipse cx="0" cy="${-h * 0.4}" rx="${bottom * 0.55}" ry="${h * 0.38}" fill="${look.belly}"/>`;
    // The cloth starts at 62% of the height, with a darker strip 4 high along its upper edge. It
    // comes after the belly patch in extra and covers the lower part of it.
    const cloth = look.outfit
      ? `<path d="M${-bottom - 6} ${-h * 0.62}L${bottom + 6} ${-h * 0.62}L${bottom + 6} 10L${-bottom - 6} 10Z" fill="${look.outfit}"/><path d="M${-bottom - 6} ${-h * 0.62}L${bottom + 6} ${-h * 0.62}L${bottom + 6} ${-h * 0.62 + 4}L${-bottom - 6} ${-h * 0.62 + 4}Z" fill="${shade(look.outfit)}"/>`
      : "";
    s.shape(d, look.fur, { highlightAt: [-top * 0.5, -h * 0.8, 6, 4], extra: belly + cloth });
    look.torsoDecor?.(s);
  });
}

/** An arm hanging from the shoulder pivot, paw at the bottom. */
export function arm(name: string, look: CatLook, long = 26): Part {
  const w = look.build === "big" ? 17 : 14;
  return part(name, [-w / 2 - 8, -10, w / 2 + 8, long + 14], (s) => {
    // The sleeve ends at y = long, where the paw is centred, so the paw painted next hides the
    // cut.
    s.shape(rrect(-w / 2, -6, w, long + 6, w / 2), look.outfit ?? look.fur, { shadowOffset: 3 });
    s.shape(ellipse(0, long, w / 2 + 2, w / 2 + 1), look.belly, { shadowOffset: 2, line: 5 });
  });
}

export function leg(name: string, look: CatLook): Part {
  // Big and fat cats get thicker legs, though only big ones get thicker arms. Legs ignore the
  // outfit.
  const w = look.build === "big" || look.build === "fat" ? 19 : 16;
  return part(name, [-w / 2 - 8, -8, w / 2 + 8, 30], (s) => {
    s.shape(rrect(-w / 2, -4, w, 22, w / 2), look.fur, { shadowOffset: 3 });
    s.shape(ellipse(0, 19, w / 2 + 3, 6), look.belly, { shadowOffset: 2, line: 5 });
  });
}

/** A tail rising from its base to the right. */
export function tail(name: string, look: CatLook): Part {
  return part(name, [-10, -56, 36, 10], (s) => {
    // Starts at the pivot, so the base stays put when the bone turns. The stripes and pale tip are
    // placed by hand along this curve and have to be moved with it.
    const d = "M0 0C18 -4 26 -22 18 -36C14 -44 20 -50 26 -48";
    s.band(d, look.fur, 11, LINE - 1);
    if (look.stripe) {
      s.add(
        `<path d="M9 -5L14 2M19 -16L26 -13M20 -30L27 -32" stroke="${look.stripe}" stroke-width="4" stroke-linecap="round"/>`,
      );
    }
    s.add(`<circle cx="25" cy="-47" r="3" fill="${tint(look.fur, 0.5)}"/>`);
  });
}
