/*
 * Puts shared cat parts and a confetti picture drawn here into one data object: bones that place
 * things, slots that hang pictures on bones, and an animation that moves both. The three are
 * joined by name, so renaming a bone means changing its slot and its tracks too. Head, limbs and
 * tail are children of the body bone and travel with its track, while the confetti hangs from root
 * and keeps its own path. The confetti picture is made once, on load; the rest is built anew on
 * each call.
 */
import { type CatLook, HERO_LOOK } from "../characters/CatLook";
import { arm, head, leg, tail, torso } from "../characters/catParts";
import { part } from "../lib/Picture";
import { GOLD, UI, WHITE } from "../lib/palette";
import { star } from "../lib/paths";
import type { Rig } from "../lib/Rig";

/**
 * The copy leaves the shared HERO_LOOK untouched. Only arm and torso read the outfit, so legs,
 * head and tail keep the plain fur.
 */
const LOOK: CatLook = { ...HERO_LOOK, outfit: UI.green };

/**
 * The box is left, top, right, bottom. Stars reach 11 from their centres, so the highest, at y
 * -135, ends at -146, inside the top edge of -150.
 */
const confetti = part("settlement_confetti", [-150, -150, 150, 60], (s) => {
  // The tuple type keeps x and y as numbers; without it each row would be inferred as a mixed
  // array of strings and numbers.
  const bits: [number, number, string][] = [
    [-120, -90, GOLD],
    [-70, -130, UI.blue],
    [-20, -110, UI.red],
    [40, -135, UI.green],
    [95, -100, GOLD],
    [130, -50, UI.red],
    [-135, -30, UI.green],
    [70, -60, WHITE],
  ];
  for (const [x, y, c] of bits) s.fill(star(x, y, 4, 11, 4), c);
});

/** A cheering tabby for a new record: it jumps with both paws up under a burst of confetti, about 1.2 s. */
export function settlementRig(): Rig {
  // arm draws its paw 26 below the shoulder; turned by 150 degrees it lands at 26 * cos 150, about
  // -22.5, so above it. The two arm tracks are mirror images: a change to one needs the opposite
  // sign in the other.
  return {
    name: "settlement",
    frameRate: 24,
    bones: [
      { name: "root" },
      { name: "confetti", parent: "root", y: -40 },
      { name: "body", parent: "root", y: 40 },
      { name: "head", parent: "body", y: -34 },
      { name: "armL", parent: "body", x: -22, y: -30, rotate: 150 },
      { name: "armR", parent: "body", x: 22, y: -30, rotate: -150 },
      { name: "legL", parent: "body", x: -11, y: -2 },
      { name: "legR", parent: "body", x: 11, y: -2 },
      { name: "tail", parent: "body", x: 16, y: -10 },
    ],
    slots: [
      { name: "confetti", bone: "confetti", parts: [confetti] },
      { name: "tail", bone: "tail", parts: [tail("settlement_tail", LOOK)] },
      { name: "legL", bone: "legL", parts: [leg("settlement_legL", LOOK)] },
      { name: "legR", bone: "legR", parts: [leg("settlement_legR", LOOK)] },
      { name: "armL", bone: "armL", parts: [arm("settlement_armL", LOOK)] },
      { name: "armR", bone: "armR", parts: [arm("settlement_armR", LOOK)] },
      { name: "torso", bone: "body", parts: [torso("settlement_torso", LOOK)] },
      { name: "head", bone: "head", parts: [head("settlement_head", LOOK)] },
    ],
    animations: [
      {
        name: "Settlement",
        duration: 29,
        playTimes: 1,
        bones: {
          // Crouch, jump, land with a squash, a second small hop.
          body: {
            translate: [
              { t: 0 },
              { t: 4, y: 6 },
              { t: 11, y: -46 },
              { t: 17 },
              { t: 19, y: 4 },
              { t: 24, y: -14 },
              { t: 29 },
            ],
            scale: [
              { t: 0 },
              { t: 4, sx: 1.08, sy: 0.9 },
              { t: 9, sx: 0.94, sy: 1.08 },
              { t: 17 },
              { t: 19, sx: 1.06, sy: 0.93 },
              { t: 23 },
              { t: 29 },
            ],
          },
          armL: {
            rotate: [
              { t: 0 },
              { t: 4, r: -30 },
              { t: 10, r: 20 },
              { t: 15, r: -10 },
              { t: 21, r: 15 },
              { t: 29 },
            ],
          },
          armR: {
            rotate: [
              { t: 0 },
              { t: 4, r: 30 },
              { t: 10, r: -20 },
              { t: 15, r: 10 },
              { t: 21, r: -15 },
              { t: 29 },
            ],
          },
          head: { rotate: [{ t: 0 }, { t: 8, r: -8 }, { t: 16, r: 8 }, { t: 24, r: -4 }, { t: 29 }] },
          tail: { rotate: [{ t: 0 }, { t: 8, r: -20 }, { t: 16, r: 14 }, { t: 29 }] },
          confetti: {
            translate: [
              { t: 0, y: 40 },
              { t: 12, y: -10 },
              { t: 29, y: 30 },
            ],
            scale: [
              { t: 0, sx: 0.3, sy: 0.3 },
              { t: 12, sx: 1.1, sy: 1.1 },
              { t: 29, sx: 1.25, sy: 1.25 },
            ],
            rotate: [{ t: 0 }, { t: 29, r: 25 }],
          },
        },
        slots: { confetti: { colour: [{ t: 0, a: 0 }, { t: 8 }, { t: 22 }, { t: 29, a: 0 }] } },
      },
    ],
    defaultAnimation: "Settlement",
  };
}
