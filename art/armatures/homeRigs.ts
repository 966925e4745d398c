/*
 * Builds three effects through effectRig: two dust puffs that drift apart, six coins that fly out
 * to a circle and then pulse there, and a star that swells and fades. effectRig cuts the rig's
 * name off the part names, so the animations address the bones as left, a or star.
 */
import { part } from "../lib/Picture";
import { GOLD, OUTLINE, WHITE } from "../lib/palette";
import { ellipse, star } from "../lib/paths";
import type { Rig } from "../lib/Rig";
import { effectRig } from "./effectRig";

/** The dust puff when a town lands; its end is marked by a frame event. */
export function homeSmokeRig(): Rig {
  const puff = (name: string) =>
    part(`homeSmoke_${name}`, [-70, -40, 70, 40], (s) => {
      s.fill(ellipse(0, 0, 66, 36), "#E8DCC8");
      s.fill(ellipse(-8, -6, 50, 26), WHITE, 0.8);
    });
  // The puffs mirror each other: the left one rests at -150 and drifts by -90 to -240, the right
  // one to 240. The event sits on the last frame, so a new duration has to move it too.
  return effectRig(
    "homeSmoke",
    [
      { part: puff("left"), x: -150 },
      { part: puff("right"), x: 150 },
    ],
    [
      {
        name: "newAnimation",
        duration: 12,
        playTimes: 1,
        bones: {
          left: {
            translate: [{ t: 0 }, { t: 12, x: -90, y: -10 }],
            scale: [
              { t: 0, sx: 0.4, sy: 0.4 },
              { t: 12, sx: 1.3, sy: 1.3 },
            ],
          },
          right: {
            translate: [{ t: 0 }, { t: 12, x: 90, y: -10 }],
            scale: [
              { t: 0, sx: 0.4, sy: 0.4 },
              { t: 12, sx: 1.3, sy: 1.3 },
            ],
          },
        },
        slots: {
          left: { colour: [{ t: 0 }, { t: 6 }, { t: 12, a: 0 }] },
          right: { colour: [{ t: 0 }, { t: 6 }, { t: 12, a: 0 }] },
        },
        events: [{ t: 12, name: "end" }],
      },
    ],
  );
}

/** The offline reward's coins bursting out, then glinting. */
export function coinBurstRig(): Rig {
  const coin = (name: string) =>
    part(`coinBurst_${name}`, [-26, -26, 26, 26], (s) => {
      s.add(`<circle cx="0" cy="0" r="22" fill="${GOLD}" stroke="${OUTLINE}" stroke-width="4"/>`);
      s.add(`<circle cx="0" cy="0" r="12" fill="none" stroke="#C99A1F" stroke-width="3"/>`);
    });
  const names = ["a", "b", "c", "d", "e", "f"];
  const layers = names.map((n) => ({ part: coin(n) }));
  const out = Object.fromEntries(
    names.map((n, i) => {
      // Six names put the coins 60 degrees apart. Coin b, with i = 1, flies to x 100 and y about
      // 173, which is the lower right because y grows downward.
      const a = (i / names.length) * Math.PI * 2;
      return [n, { translate: [{ t: 0 }, { t: 10, x: Math.cos(a) * 200, y: Math.sin(a) * 200 }] }];
    }),
  );
  const glint = Object.fromEntries(
    names.map((n, i) => {
      const a = (i / names.length) * Math.PI * 2;
      // These points must match where jinbi_feisan ends, radius included, or the coins would jump
      // when jinbi follows it. Both keys hold the same point, so the size alone changes.
      const at = { x: Math.cos(a) * 200, y: Math.sin(a) * 200 };
      return [
        n,
        {
          translate: [
            { t: 0, ...at },
            { t: 12, ...at },
          ],
          scale: [{ t: 0 }, { t: 6, sx: 1.3, sy: 1.3 }, { t: 12 }],
        },
      ];
    }),
  );
  // effectRig takes the first entry as the default animation, so the order matters.
  return effectRig("coinBurst", layers, [
    { name: "jinbi_feisan", duration: 10, playTimes: 1, bones: out },
    { name: "jinbi", duration: 12, playTimes: 1, bones: glint },
  ]);
}

/** The level-up star over the upgrade panel's title. */
export function talentUpRig(): Rig {
  // The pale core has 60 percent of both radii, which keeps the gold rim in proportion.
  const burst = part("talentUp_star", [-110, -110, 110, 110], (s) => {
    s.shape(star(0, 0, 10, 100, 60), GOLD, { line: 5, highlight: false, shadowOffset: 3 });
    s.fill(star(0, 0, 10, 60, 36), "#FFF3C4");
  });
  return effectRig(
    "talentUp",
    [{ part: burst }],
    [
      {
        name: "shengji",
        duration: 18,
        playTimes: 1,
        bones: {
          star: {
            scale: [
              { t: 0, sx: 0.2, sy: 0.2 },
              { t: 8, sx: 1.1, sy: 1.1 },
              { t: 18, sx: 1.4, sy: 1.4 },
            ],
            rotate: [{ t: 0 }, { t: 18, r: 40 }],
          },
        },
        slots: { star: { colour: [{ t: 0 }, { t: 10 }, { t: 18, a: 0 }] } },
      },
    ],
  );
}
