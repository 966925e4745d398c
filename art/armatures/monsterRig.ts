/*
 * Turns a MonsterSpec into a complete rig. skeleton lays out bones and slots first, because the
 * hurt and death animations need the finished slot list to colour every layer. walk and attack
 * then choose their keys by build and attack style, and a catapult, a left-hand weapon or
 * burrowing adds further animations. withBurrow runs last, since it has to adjust all the
 * animations collected before it. Keys refer to bones and slots by name, and display -1 hides a
 * slot.
 */
import type { CatLook } from "../characters/CatLook";
import { arm, head, leg, tail, torso } from "../characters/catParts";
import { catapultArm, catapultFrame, groundShadow, kittenBall, mound, wing } from "../characters/gear";
import type { Part } from "../lib/Picture";
import type { AnimDef, BoneDef, ColourKey, Rig, SlotDef } from "../lib/Rig";
import { boxTorso } from "./boxTorso";

/**
 * Each style names a row in attack's table, which is typed as a full record, so a new style does
 * not compile until it has its row.
 */
export type AttackStyle = "swing" | "cast" | "shoot" | "lunge" | "punch";

/**
 * The name becomes the rig's name and the prefix of the part names built here. The optional fields
 * add bones, slots or animations, while body proportions come from the look's build.
 */
export interface MonsterSpec {
  name: string;
  look: CatLook;
  attack: AttackStyle;
  /** Held in the right paw. */
  weapon?: Part;
  /** Held in the left paw. */
  weaponL?: Part;
  /** Carried in front of (or on) the body, in body coordinates. */
  prop?: { part: Part; x: number; y: number; rotate?: number };
  /**
   * Handed to both wing drawings. The walk of a flying build moves wingL and wingR, and those
   * bones exist only when this is set.
   */
  wings?: string;
  /**
   * Adds the frame, the throwing arm and the ball behind the cat, and the attack3 animation.
   */
  catapult?: boolean;
  /**
   * Adds the mound and the chuxian animation, which then becomes the rig's default.
   */
  burrows?: boolean;
}

/**
 * Distance of each shoulder from the body's middle, by build. The lookup is asserted to succeed,
 * so the compiler will not point out a new build that has no entry here.
 */
const SHOULDER: Record<string, number> = { normal: 24, big: 31, fat: 33, flying: 21, box: 36, small: 20 };

/** Bones and slots of a front-facing cat; the origin is the middle of the figure. */
function skeleton(spec: MonsterSpec): { bones: BoneDef[]; slots: SlotDef[] } {
  const n = spec.name;
  const L = spec.look;
  const sh = SHOULDER[L.build]!;
  const flying = L.build === "flying";
  // A flying body sits 14 higher while its shadow stays at y 72, and that gap makes it hover.
  const bodyY = flying ? 30 : 44;
  const hipX = L.build === "big" || L.build === "fat" ? 14 : 11;
  // The box build sets the head 8 lower, so that it sinks behind the box's front.
  const neck = L.build === "box" ? -26 : -34;
  const shoulderY = L.build === "box" ? -22 : -28;
  // Parents stand before their children. The weapon bones turn against the arms, -12 + 12 = 0 on
  // the right, so a held part rests upright although the arm slants. Both weapon bones exist even
  // when the paws are empty; it is the slots that depend on the spec.
  const bones: BoneDef[] = [
    { name: "root" },
    { name: "shadow", parent: "root", y: 72 },
    { name: "body", parent: "root", y: bodyY },
    { name: "head", parent: "body", y: neck },
    { name: "armL", parent: "body", x: -sh, y: shoulderY, rotate: 12 },
    { name: "armR", parent: "body", x: sh, y: shoulderY, rotate: -12 },
    { name: "legL", parent: "body", x: -hipX, y: -2 },
    { name: "legR", parent: "body", x: hipX, y: -2 },
    { name: "tail", parent: "body", x: 16, y: -10 },
    { name: "weapon", parent: "armR", y: 26, rotate: 12 },
    { name: "weaponL", parent: "armL", y: 26, rotate: -12 },
  ];
  const torsoPart = L.build === "box" ? boxTorso(`${n}_torso`) : torso(`${n}_torso`, L);
  // From here on the order of pushes is the drawing order, back to front.
  const slots: SlotDef[] = [
    { name: "shadow", bone: "shadow", parts: [groundShadow(`${n}_shadow`, flying ? 26 : 36)] },
    { name: "tail", bone: "tail", parts: [tail(`${n}_tail`, L)] },
  ];
  if (spec.wings) {
    bones.push(
      { name: "wingL", parent: "body", x: -12, y: -30 },
      { name: "wingR", parent: "body", x: 12, y: -30 },
    );
    // Pushed before the legs and torso, so the wings stay behind the cat. The last argument, -1 or
    // 1, tells the two sides apart.
    slots.push(
      { name: "wingL", bone: "wingL", parts: [wing(`${n}_wingL`, spec.wings, -1)] },
      { name: "wingR", bone: "wingR", parts: [wing(`${n}_wingR`, spec.wings, 1)] },
    );
  }
  slots.push(
    { name: "legL", bone: "legL", parts: [leg(`${n}_legL`, L)] },
    { name: "legR", bone: "legR", parts: [leg(`${n}_legR`, L)] },
  );
  // Index 0 is the normal head and index 1 the dead one. The dead animation switches by these
  // indexes, so the order must stay.
  const headSlot: SlotDef = {
    name: "head",
    bone: "head",
    parts: [head(`${n}_head`, L), head(`${n}_head_dead`, L, true)],
  };
  const torsoSlot: SlotDef = { name: "torso", bone: "body", parts: [torsoPart] };
  // A cat in a box peeks out over the box's front.
  if (L.build === "box") slots.push(headSlot, torsoSlot);
  else slots.push(torsoSlot, headSlot);
  if (spec.prop) {
    bones.push({ name: "prop", parent: "body", x: spec.prop.x, y: spec.prop.y, rotate: spec.prop.rotate });
  }
  slots.push({ name: "armL", bone: "armL", parts: [arm(`${n}_armL`, L)] });
  if (spec.weaponL) slots.push({ name: "weaponL", bone: "weaponL", parts: [spec.weaponL] });
  // The prop goes between the arms: in front of the left arm and its weapon, behind the right arm
  // and its weapon.
  if (spec.prop) slots.push({ name: "prop", bone: "prop", parts: [spec.prop.part] });
  slots.push({ name: "armR", bone: "armR", parts: [arm(`${n}_armR`, L)] });
  if (spec.weapon) slots.push({ name: "weapon", bone: "weapon", parts: [spec.weapon] });
  if (spec.catapult) {
    // The ball hangs on the throwing arm, so it swings along without keys for its own movement.
    bones.push(
      { name: "catapult", parent: "root", x: 62, y: 30 },
      { name: "catapultArm", parent: "catapult", rotate: -40 },
      { name: "ball", parent: "catapultArm", x: 12, y: -54 },
    );
    // Arm and ball move to the very back, in front of nothing but the background, which pushes the
    // shadow to index 2.
    slots.unshift(
      { name: "catapultArm", bone: "catapultArm", parts: [catapultArm(`${n}_catapultArm`)] },
      { name: "ball", bone: "ball", parts: [kittenBall(`${n}_ball`, L.fur)] },
    );
    // Index 3 counts on the two slots just put in front and on the shadow being the first one
    // before that. It places the frame over the arm, ball and shadow but behind the cat, so a
    // change to the early slots needs a new index.
    slots.splice(3, 0, { name: "catapult", bone: "catapult", parts: [catapultFrame(`${n}_catapult`)] });
  }
  if (spec.burrows) {
    bones.push({ name: "mound", parent: "root", y: 58 });
    // Pushed last to cover the whole figure, and hidden until an animation shows it.
    slots.push({ name: "mound", bone: "mound", parts: [mound(`${n}_mound`, L.fur)], displayIndex: -1 });
  }
  return { bones, slots };
}

/**
 * Gives every slot its own entry but the same key array, so changing the array through one slot
 * would change them all.
 */
const all = (slots: SlotDef[], keys: ColourKey[]) =>
  Object.fromEntries(slots.map((s) => [s.name, { colour: keys }])) as NonNullable<AnimDef["slots"]>;

function walk(spec: MonsterSpec): AnimDef {
  // The flying cycle bobs the body once in 16 frames while the wings beat twice, with mirrored
  // angles left and right. The shadow shrinks to 0.85 at frame 8, when the body is highest, which
  // reads as height. First and last keys agree, so the loop closes.
  if (spec.look.build === "flying") {
    return {
      name: "walk",
      duration: 16,
      playTimes: 0,
      bones: {
        body: {
          translate: [{ t: 0 }, { t: 8, y: -8 }, { t: 16 }],
          scale: [{ t: 0 }, { t: 4, sx: 1.03, sy: 0.97 }, { t: 8 }, { t: 12, sx: 0.97, sy: 1.03 }, { t: 16 }],
        },
        shadow: { scale: [{ t: 0 }, { t: 8, sx: 0.85, sy: 0.85 }, { t: 16 }] },
        wingL: {
          rotate: [
            { t: 0, r: 20 },
            { t: 4, r: -25 },
            { t: 8, r: 20 },
            { t: 12, r: -25 },
            { t: 16, r: 20 },
          ],
        },
        wingR: {
          rotate: [
            { t: 0, r: -20 },
            { t: 4, r: 25 },
            { t: 8, r: -20 },
            { t: 12, r: 25 },
            { t: 16, r: -20 },
          ],
        },
        legL: {
          rotate: [
            { t: 0, r: 8 },
            { t: 8, r: -6 },
            { t: 16, r: 8 },
          ],
        },
        legR: {
          rotate: [
            { t: 0, r: -8 },
            { t: 8, r: 6 },
            { t: 16, r: -8 },
          ],
        },
        armL: {
          rotate: [
            { t: 0, r: 6 },
            { t: 8, r: -6 },
            { t: 16, r: 6 },
          ],
        },
        armR: {
          rotate: [
            { t: 0, r: -6 },
            { t: 8, r: 6 },
            { t: 16, r: -6 },
          ],
        },
        tail: {
          rotate: [
            { t: 0, r: -12 },
            { t: 8, r: 12 },
            { t: 16, r: -12 },
          ],
        },
        head: {
          rotate: [
            { t: 0, r: -3 },
            { t: 8, r: 3 },
            { t: 16, r: -3 },
          ],
        },
      },
    };
  }
  // Heavy builds squash more and walk slower: 18 frames instead of 16.
  const heavy = spec.look.build === "fat" || spec.look.build === "big";
  const sq = heavy ? 0.06 : 0.04;
  const frames = heavy ? 18 : 16;
  // A quarter of the cycle, 4 for lighter builds and 4.5 for heavy ones. Keys are placed in these
  // units, so the steps keep their rhythm when the length changes.
  const q = frames / 4;
  // The body rises twice per cycle, once for each step: the left leg lifts at one quarter, the
  // right at three. It is squashed on landing and stretched at the top, 1.04 by 0.96 against 0.98
  // by 1.02 for a light build. The head turns against the body and dips as it rises, which
  // steadies it. Last keys repeat the first to close the loop.
  return {
    name: "walk",
    duration: frames,
    playTimes: 0,
    bones: {
      body: {
        translate: [{ t: 0 }, { t: q, y: -5 }, { t: 2 * q }, { t: 3 * q, y: -5 }, { t: frames }],
        scale: [
          { t: 0, sx: 1 + sq, sy: 1 - sq },
          { t: q, sx: 1 - sq / 2, sy: 1 + sq / 2 },
          { t: 2 * q, sx: 1 + sq, sy: 1 - sq },
          { t: 3 * q, sx: 1 - sq / 2, sy: 1 + sq / 2 },
          { t: frames, sx: 1 + sq, sy: 1 - sq },
        ],
        rotate: [
          { t: 0, r: -2 },
          { t: 2 * q, r: 2 },
          { t: frames, r: -2 },
        ],
      },
      legL: {
        rotate: [
          { t: 0, r: -16 },
          { t: 2 * q, r: 16 },
          { t: frames, r: -16 },
        ],
        translate: [{ t: 0 }, { t: q, y: -5 }, { t: 2 * q }, { t: frames }],
      },
      legR: {
        rotate: [
          { t: 0, r: 16 },
          { t: 2 * q, r: -16 },
          { t: frames, r: 16 },
        ],
        translate: [{ t: 0 }, { t: 2 * q }, { t: 3 * q, y: -5 }, { t: frames }],
      },
      armL: {
        rotate: [
          { t: 0, r: 14 },
          { t: 2 * q, r: -14 },
          { t: frames, r: 14 },
        ],
      },
      armR: {
        rotate: [
          { t: 0, r: 14 },
          { t: 2 * q, r: -14 },
          { t: frames, r: 14 },
        ],
      },
      head: {
        rotate: [
          { t: 0, r: 3 },
          { t: 2 * q, r: -3 },
          { t: frames, r: 3 },
        ],
        translate: [{ t: 0 }, { t: q, y: 2 }, { t: 2 * q }, { t: 3 * q, y: 2 }, { t: frames }],
      },
      tail: {
        rotate: [
          { t: 0, r: -10 },
          { t: 2 * q, r: 10 },
          { t: frames, r: -10 },
        ],
      },
    },
  };
}

function attack(spec: MonsterSpec): AnimDef {
  // Shared by swing, punch and cast: the figure gathers itself up to frame 4, lands the blow at 7
  // and is back at rest by 12. Arm keys are timed to the same beats, so moving one means moving
  // the others.
  const bodyMove = {
    translate: [{ t: 0 }, { t: 4, y: -4 }, { t: 7, y: 5 }, { t: 12 }],
    scale: [{ t: 0 }, { t: 4, sx: 0.95, sy: 1.06 }, { t: 7, sx: 1.07, sy: 0.93 }, { t: 12 }],
    rotate: [{ t: 0 }, { t: 4, r: -5 }, { t: 7, r: 5 }, { t: 12 }],
  };
  const headMove = { rotate: [{ t: 0 }, { t: 4, r: -5 }, { t: 7, r: 6 }, { t: 12 }] };
  // Angles add to the rest pose: the right arm rests at -12, so the swing lifts it to -162 before
  // bringing it down to 18. The shoot row also moves the prop bone, which exists only when the
  // spec has a prop. lunge carries the body further forward, to y 14 instead of 5.
  const table: Record<AttackStyle, AnimDef["bones"]> = {
    swing: {
      body: bodyMove,
      head: headMove,
      armR: { rotate: [{ t: 0 }, { t: 4, r: -150 }, { t: 7, r: 30 }, { t: 12 }] },
    },
    punch: {
      body: bodyMove,
      head: headMove,
      armR: {
        rotate: [{ t: 0 }, { t: 4, r: -60 }, { t: 7, r: 20 }, { t: 12 }],
        scale: [{ t: 0 }, { t: 7, sx: 1.2, sy: 1.25 }, { t: 12 }],
      },
      armL: { rotate: [{ t: 0 }, { t: 4, r: 40 }, { t: 7, r: -10 }, { t: 12 }] },
    },
    cast: {
      body: bodyMove,
      head: headMove,
      armR: { rotate: [{ t: 0 }, { t: 5, r: -165 }, { t: 8, r: -120 }, { t: 12 }] },
      armL: { rotate: [{ t: 0 }, { t: 5, r: 60 }, { t: 12 }] },
    },
    shoot: {
      body: {
        translate: [{ t: 0 }, { t: 3, y: 2 }, { t: 5, y: -6 }, { t: 12 }],
        scale: [{ t: 0 }, { t: 3, sx: 1.05, sy: 0.95 }, { t: 5, sx: 0.94, sy: 1.06 }, { t: 12 }],
      },
      prop: {
        translate: [{ t: 0 }, { t: 5, x: -4, y: 8 }, { t: 12 }],
        scale: [{ t: 0 }, { t: 4, sx: 1.15, sy: 0.9 }, { t: 7 }],
      },
      head: headMove,
    },
    lunge: {
      body: {
        translate: [{ t: 0 }, { t: 4, y: -10 }, { t: 7, y: 14 }, { t: 12 }],
        scale: [{ t: 0 }, { t: 4, sx: 0.93, sy: 1.08 }, { t: 7, sx: 1.1, sy: 0.92 }, { t: 12 }],
      },
      armL: { rotate: [{ t: 0 }, { t: 4, r: 100 }, { t: 7, r: -10 }, { t: 12 }] },
      armR: { rotate: [{ t: 0 }, { t: 4, r: -100 }, { t: 7, r: 10 }, { t: 12 }] },
      head: headMove,
    },
  };
  return { name: "attack", duration: 12, playTimes: 1, bones: table[spec.attack] };
}

/**
 * extra is spread last, so an entry for body or head replaces the flinch of that bone whole and is
 * not merged with it. The colour keys lower green and blue to 45, which turns every layer reddish,
 * and let go by frame 8.
 */
function hurt(name: string, slots: SlotDef[], extra: AnimDef["bones"] = {}): AnimDef {
  return {
    name,
    duration: 8,
    playTimes: 1,
    bones: {
      body: {
        translate: [{ t: 0 }, { t: 2, y: -6 }, { t: 5, y: 2 }, { t: 8 }],
        rotate: [{ t: 0 }, { t: 2, r: -7 }, { t: 5, r: 3 }, { t: 8 }],
        scale: [{ t: 0 }, { t: 2, sx: 0.92, sy: 1.07 }, { t: 5, sx: 1.04, sy: 0.97 }, { t: 8 }],
      },
      head: { rotate: [{ t: 0 }, { t: 2, r: -10 }, { t: 8 }] },
      ...extra,
    },
    slots: all(slots, [{ t: 0, g: 45, b: 45 }, { t: 4, g: 80, b: 80 }, { t: 8 }]),
  };
}

function dead(slots: SlotDef[]): AnimDef {
  // Every slot, shadow and gear included, stays solid to frame 8 and is gone at 16, so the figure
  // has toppled by frame 10 before it is faint.
  const s = all(slots, [{ t: 0 }, { t: 8 }, { t: 16, a: 0 }]);
  // Keeps the fade already set for the head and adds the switch to its dead drawing at frame 2.
  // Without the spread the head would stay solid while the rest vanishes.
  s.head = {
    ...s.head,
    display: [
      { t: 0, value: 0 },
      { t: 2, value: 1 },
    ],
  };
  return {
    name: "dead",
    duration: 16,
    playTimes: 1,
    bones: {
      body: {
        rotate: [{ t: 0 }, { t: 3, r: -8 }, { t: 10, r: 82 }, { t: 16, r: 86 }],
        translate: [{ t: 0 }, { t: 3, y: -8 }, { t: 10, y: 8 }, { t: 16, y: 8 }],
      },
      legL: { rotate: [{ t: 0 }, { t: 10, r: -30 }, { t: 16, r: -24 }] },
      legR: { rotate: [{ t: 0 }, { t: 10, r: -40 }, { t: 16, r: -34 }] },
      armL: { rotate: [{ t: 0 }, { t: 4, r: 60 }, { t: 16, r: 30 }] },
      armR: { rotate: [{ t: 0 }, { t: 4, r: -60 }, { t: 16, r: -30 }] },
      head: { rotate: [{ t: 0 }, { t: 10, r: 10 }, { t: 16, r: 6 }] },
    },
    slots: s,
  };
}

/** The burrowing cat's other animations set every slot's display, since "chuxian" hides them all. */
function withBurrow(anims: AnimDef[], slots: SlotDef[]): AnimDef[] {
  // Changes the given animation in place. With under set, the mound shows and the other slots
  // hide; otherwise it is the reverse.
  const shown = (a: AnimDef, under: boolean) => {
    a.slots ??= {};
    for (const s of slots) {
      // The shadow is left alone in both states. Above ground the head is skipped as well, because
      // a single key written here would wipe out the dead animation's switch to the second head.
      if (s.name === "shadow" || (s.name === "head" && !under)) continue;
      const value = s.name === "mound" ? (under ? 0 : -1) : under ? -1 : 0;
      // Colour keys survive through the spread, but display keys already there are replaced by
      // this one.
      a.slots[s.name] = { ...a.slots[s.name], display: [{ t: 0, value }] };
    }
  };
  for (const a of anims) shown(a, false);
  // Rocks the mound alone: it lifts at frames 4 and 12, leaning to either side in turn, and is
  // flattest at 0, 8 and 16, so the loop closes.
  const dig: AnimDef = {
    name: "chuxian",
    duration: 16,
    playTimes: 0,
    bones: {
      mound: {
        translate: [{ t: 0 }, { t: 4, x: -2, y: -3 }, { t: 8 }, { t: 12, x: 2, y: -3 }, { t: 16 }],
        scale: [
          { t: 0, sx: 1.04, sy: 0.96 },
          { t: 4, sx: 0.97, sy: 1.04 },
          { t: 8, sx: 1.04, sy: 0.96 },
          { t: 12, sx: 0.97, sy: 1.04 },
          { t: 16, sx: 1.04, sy: 0.96 },
        ],
      },
    },
  };
  shown(dig, true);
  dig.slots!.head = { display: [{ t: 0, value: -1 }] };
  return [...anims, dig];
}

export function monsterRig(spec: MonsterSpec): Rig {
  const { bones, slots } = skeleton(spec);
  // These four belong to every monster, and the slot list must be complete before hurt and dead
  // read it.
  const anims: AnimDef[] = [walk(spec), attack(spec), hurt("be_attacked", slots), dead(slots)];
  if (spec.catapult) {
    // The throwing arm rests at -40, draws back to -50 at frame 4 and whips round to 65 at frame
    // 7. The ball is hidden on that same frame, as if it had left, and returns at 13, just before
    // the arm is home.
    anims.push({
      name: "attack3",
      duration: 14,
      playTimes: 1,
      bones: {
        catapultArm: { rotate: [{ t: 0 }, { t: 4, r: -10 }, { t: 7, r: 105 }, { t: 10, r: 90 }, { t: 14 }] },
        body: {
          translate: [{ t: 0 }, { t: 4, x: -4 }, { t: 7, x: 8 }, { t: 14 }],
          rotate: [{ t: 0 }, { t: 4, r: -6 }, { t: 7, r: 8 }, { t: 14 }],
        },
        armR: { rotate: [{ t: 0 }, { t: 4, r: -30 }, { t: 7, r: -80 }, { t: 14 }] },
      },
      slots: {
        ball: {
          display: [
            { t: 0, value: 0 },
            { t: 7, value: -1 },
            { t: 13, value: 0 },
          ],
        },
      },
    });
  }
  // Needs both a left-hand weapon and this one name, so other monsters with something in the left
  // paw do not get dun.
  if (spec.weaponL && spec.name === "cat10") {
    // Takes the flinch from hurt but replaces its slots, so the red tint is dropped and weaponL
    // alone flashes, with blue cut to 60 for a yellowish tone. Arm and weapon hold their raised
    // pose from frame 2 to 6.
    anims.push({
      ...hurt("dun", slots, {
        armL: { rotate: [{ t: 0 }, { t: 2, r: -40 }, { t: 6, r: -40 }, { t: 8 }] },
        weaponL: { translate: [{ t: 0 }, { t: 2, x: 10, y: -6 }, { t: 6, x: 10, y: -6 }, { t: 8 }] },
      }),
      slots: Object.fromEntries(
        slots.map((s) => [
          s.name,
          {
            colour: s.name === "weaponL" ? [{ t: 0 }, { t: 2, r: 100, g: 100, b: 60 }, { t: 8 }] : [{ t: 0 }],
          },
        ]),
      ) as AnimDef["slots"],
    });
  }
  // withBurrow has to see the finished list, so that attack3 and dun get their display keys too.
  // Burrowing monsters start underground in chuxian, the others start walking.
  return {
    name: spec.name,
    frameRate: 24,
    bones,
    slots,
    animations: spec.burrows ? withBurrow(anims, slots) : anims,
    defaultAnimation: spec.burrows ? "chuxian" : "walk",
  };
}
