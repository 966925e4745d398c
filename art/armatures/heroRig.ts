/*
 * Assembles the hero from the shared cat body parts, dressed through LOOK, and from a bow, an
 * arrow and an aura drawn here. The animations come from shot and cast, which turn a few numbers
 * into keys, and from the fixed fall. Keys reach bones and slots by the names given in heroRig, so
 * both sides must agree. A display value of -1 hides a slot and other values pick one of its
 * parts; that is how the arrow leaves, the aura appears and the head changes to its second
 * drawing.
 */
import { type CatLook, HERO_LOOK } from "../characters/CatLook";
import { arm, head, leg, tail, torso } from "../characters/catParts";
import { groundShadow } from "../characters/gear";
import { part } from "../lib/Picture";
import { GOLD, WHITE } from "../lib/palette";
import { poly, rrect } from "../lib/paths";
import type { AnimDef, Rig } from "../lib/Rig";
import type { Svg } from "../lib/svg";

const CAP = "#4FA84D";

function archerCap(s: Svg): void {
  // The red piece is painted first so that the cap covers it where the two overlap.
  s.shape("M-30 -76Q-6 -60 46 -84Q30 -62 12 -58Z", "#E9573F", { line: 4, highlight: false });
  s.shape("M-44 -46Q-40 -84 2 -88Q30 -88 50 -60L60 -44Q0 -62 -44 -46Z", CAP, {
    highlightAt: [-14, -74, 8, 4],
  });
}

/**
 * The spread comes first so that the fields below win over HERO_LOOK. The outfit repeats the cap's
 * green as its own literal, so changing CAP alone leaves the clothes in the old colour.
 */
const LOOK: CatLook = {
  ...HERO_LOOK,
  outfit: "#4FA84D",
  headgear: archerCap,
  headgearTop: 14,
  torsoDecor: (s) => {
    s.add(`<path d="M-18 -40L16 -8" stroke="#8A5A3C" stroke-width="6" stroke-linecap="round"/>`);
    s.shape(rrect(-26, -16, 52, 8, 3), "#8A5A3C", { line: 3, highlight: false });
  },
};

/** The bow lies across the arm's line, so the arrow flies where the arm points (+y of the paw). */
const bow = part("cat_bow", [-38, -14, 38, 34], (s) => {
  // The string lies at y 0 and the wood bulges out to y 26, which makes +y the shooting direction.
  // The grip covers the middle of the wood.
  s.band("M-32 0Q-26 24 0 26Q26 24 32 0", "#A0673A", 7, 5);
  s.line("M-32 0L32 0", "#F2EEE2", 2);
  s.shape(rrect(-7, 20, 14, 12, 3), "#6E4A32", { line: 3, highlight: false });
});

const arrow = part("cat_arrow", [-12, -12, 12, 76], (s) => {
  s.band("M0 -4L0 60", "#C98A4B", 4, 3);
  // The tip at y 74 makes the arrow point along +y like the bow. Its slot hangs on the bow's bone,
  // so it follows the aim without keys of its own.
  s.shape(
    poly([
      [0, 74],
      [-8, 58],
      [8, 58],
    ]),
    "#D0D6DE",
    { line: 3, highlight: false },
  );
  s.fill(
    poly([
      [-6, -8],
      [0, 2],
      [6, -8],
      [0, 6],
    ]),
    "#E9573F",
  );
});

const aura = part("cat_aura", [-90, -120, 90, 60], (s) => {
  const g = s.radial([
    [0, "#FFF6B0", 0.9],
    [0.6, GOLD, 0.45],
    [1, GOLD, 0],
  ]);
  // Centred at y -30 with radius 88, the glow spans -118 to 58, just inside the part's box.
  s.add(`<ellipse cx="0" cy="-30" rx="88" ry="88" fill="${g}"/>`);
  s.add(
    `<ellipse cx="0" cy="-30" rx="70" ry="70" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.6"/>`,
  );
});

/** Aim offsets of the bow arm for the three shots: to the side, half-side and straight up. */
const AIM = { attack_1: 55, attack_2: 28, attack_3: 0 } as const;

function shot(name: keyof typeof AIM): AnimDef {
  // The aim adds to the arm's rest angle of -155, so attack_1 holds it at -100, attack_2 at -127
  // and attack_3 at -155. The arm draws back by 4 at frame 3 and swings 6 past the aim at frame 5,
  // the frame that hides the arrow, so these two times belong together. Left arm, body and head
  // follow with a share of the aim; at 55 the body leans by -4.4, at 0 not at all.
  const a = AIM[name];
  return {
    name,
    duration: 12,
    playTimes: 1,
    bones: {
      armR: {
        rotate: [
          { t: 0, r: a },
          { t: 3, r: a - 4 },
          { t: 5, r: a + 6 },
          { t: 12, r: a },
        ],
      },
      armL: {
        rotate: [
          { t: 0, r: a * 0.3 - 30 },
          { t: 3, r: a * 0.3 - 50 },
          { t: 5, r: a * 0.3 - 10 },
          { t: 12, r: a * 0.3 - 20 },
        ],
      },
      body: {
        rotate: [{ t: 0 }, { t: 3, r: -a * 0.08 }, { t: 12 }],
        scale: [{ t: 0 }, { t: 3, sx: 0.97, sy: 1.03 }, { t: 5, sx: 1.04, sy: 0.96 }, { t: 12 }],
      },
      head: { rotate: [{ t: 0 }, { t: 3, r: a * 0.1 }, { t: 12, r: a * 0.05 }] },
    },
    slots: {
      arrow: {
        display: [
          { t: 0, value: 0 },
          { t: 5, value: -1 },
        ],
      },
      head: { display: [{ t: 0, value: 0 }] },
    },
  };
}

function cast(name: string, duration: number, lift: number): AnimDef {
  // The peak lies at half time, frame 12 for magic and 8 for magic_2. Arms, body and aura size end
  // on the values they start with, so the repeat shows no step in them. The left arm rests at 30,
  // so adding 150 raises it straight up at 180.
  const h = duration / 2;
  return {
    name,
    duration,
    playTimes: 0,
    bones: {
      armR: {
        rotate: [
          { t: 0, r: 60 },
          { t: h, r: 70 },
          { t: duration, r: 60 },
        ],
      },
      armL: {
        rotate: [
          { t: 0, r: 150 },
          { t: h, r: 160 },
          { t: duration, r: 150 },
        ],
      },
      body: {
        translate: [{ t: 0 }, { t: h, y: -lift }, { t: duration }],
        scale: [{ t: 0 }, { t: h, sx: 0.97, sy: 1.04 }, { t: duration }],
      },
      aura: {
        scale: [
          { t: 0, sx: 0.9, sy: 0.9 },
          { t: h, sx: 1.1, sy: 1.1 },
          { t: duration, sx: 0.9, sy: 0.9 },
        ],
        rotate: [{ t: 0 }, { t: duration, r: 30 }],
      },
    },
    slots: {
      aura: { display: [{ t: 0, value: 0 }], colour: [{ t: 0, a: 60 }, { t: h }, { t: duration, a: 60 }] },
      arrow: { display: [{ t: 0, value: -1 }] },
      head: { display: [{ t: 0, value: 0 }] },
    },
  };
}

/**
 * A small tilt the other way leads into the fall to -84, a rebound to -78 and rest at -80. Head,
 * limbs and tail turn along because they hang on the body, while the shadow hangs on the root and
 * stays flat. The last keys leave the figure lying there, with no fade.
 */
const fall: AnimDef = {
  name: "dead",
  duration: 40,
  playTimes: 1,
  bones: {
    body: {
      rotate: [{ t: 0 }, { t: 6, r: 6 }, { t: 24, r: -84 }, { t: 30, r: -78 }, { t: 40, r: -80 }],
      translate: [{ t: 0 }, { t: 6, y: -8 }, { t: 24, y: 10 }, { t: 40, y: 10 }],
    },
    armR: { rotate: [{ t: 0 }, { t: 24, r: 140 }, { t: 40, r: 150 }] },
    armL: { rotate: [{ t: 0 }, { t: 24, r: -40 }, { t: 40, r: -30 }] },
    legL: { rotate: [{ t: 0 }, { t: 24, r: 40 }] },
    legR: { rotate: [{ t: 0 }, { t: 24, r: 30 }] },
  },
  slots: {
    head: {
      display: [
        { t: 0, value: 0 },
        { t: 4, value: 1 },
      ],
    },
    arrow: { display: [{ t: 0, value: -1 }] },
  },
};

/** The hero: an orange tabby archer on the wall, the bow raised straight up at rest. */
export function heroRig(): Rig {
  // Slots are listed back to front: the arrow comes before the right arm and the bow so that both
  // cover it, and that arm comes after the head because it is raised beside it. Aura and arrow
  // start hidden; the casts show the first, the shots the second.
  return {
    name: "cat",
    frameRate: 24,
    bones: [
      { name: "root" },
      { name: "shadow", parent: "root", y: 72 },
      { name: "aura", parent: "root", y: 10 },
      { name: "body", parent: "root", y: 44 },
      { name: "head", parent: "body", y: -34 },
      { name: "armL", parent: "body", x: -24, y: -28, rotate: 30 },
      { name: "armR", parent: "body", x: 24, y: -28, rotate: -155 },
      { name: "legL", parent: "body", x: -11, y: -2 },
      { name: "legR", parent: "body", x: 11, y: -2 },
      { name: "tail", parent: "body", x: 16, y: -10 },
      { name: "bow", parent: "armR", y: 30 },
    ],
    slots: [
      { name: "aura", bone: "aura", parts: [aura], displayIndex: -1 },
      { name: "shadow", bone: "shadow", parts: [groundShadow("cat_shadow", 38)] },
      { name: "tail", bone: "tail", parts: [tail("cat_tail", LOOK)] },
      { name: "legL", bone: "legL", parts: [leg("cat_legL", LOOK)] },
      { name: "legR", bone: "legR", parts: [leg("cat_legR", LOOK)] },
      { name: "torso", bone: "body", parts: [torso("cat_torso", LOOK)] },
      { name: "armL", bone: "armL", parts: [arm("cat_armL", LOOK)] },
      { name: "head", bone: "head", parts: [head("cat_head", LOOK), head("cat_head_dead", LOOK, true)] },
      { name: "arrow", bone: "bow", parts: [arrow], displayIndex: -1, dy: -6 },
      { name: "armR", bone: "armR", parts: [arm("cat_armR", LOOK)] },
      { name: "bow", bone: "bow", parts: [bow] },
    ],
    animations: [
      shot("attack_1"),
      shot("attack_2"),
      shot("attack_3"),
      cast("magic", 24, 6),
      cast("magic_2", 16, 3),
      fall,
    ],
    defaultAnimation: "attack_3",
  };
}
