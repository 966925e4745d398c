/*
 * Draws three vector parts round their own origins and hands them to effectRig with one 24-tick
 * animation that plays once. The keys under bones and slots (glow, packet, spark) are the part
 * names without the redEnvelope_ prefix, so a rename has to touch both. The packet settles first,
 * at tick 14, the spark has faded by 18 and the glow by 24.
 */
import { effectRig } from "../armatures/effectRig";
import { part } from "../lib/Picture";
import { GOLD, UI } from "../lib/palette";
import { star } from "../lib/paths";
import type { Rig } from "../lib/Rig";
import { drawRedPacket } from "./panelPictures";

/** A red packet that pops open with a golden burst ("Redenvelopes", about 1 s, once). */
export function redEnvelopeRig(): Rig {
  const glow = part("redEnvelope_glow", [-90, -90, 90, 90], (s) => {
    s.fill(star(0, 0, 12, 86, 40), GOLD, 0.85);
    s.fill(star(0, 0, 12, 52, 26, -75), "#FFF3A0");
  });
  // Drawing starts at the box's top-left corner, so the packet's middle lies on the origin and it
  // squashes and tilts about its centre.
  const packet = part("redEnvelope_packet", [-60, -75, 60, 75], (s) => drawRedPacket(s, -60, -75));
  const spark = part("redEnvelope_spark", [-20, -20, 20, 20], (s) => {
    s.shape(star(0, 0, 4, 18, 6), UI.yellow, { line: 3, highlight: false });
  });
  // The spark sits just inside the packet's upper right corner (60, -75). The packet has no colour
  // track, so it is not faded out.
  return effectRig(
    "redEnvelope",
    [{ part: glow }, { part: packet }, { part: spark, x: 50, y: -70 }],
    [
      {
        name: "Redenvelopes",
        duration: 24,
        playTimes: 1,
        bones: {
          glow: {
            scale: [
              { t: 0, sx: 0.2, sy: 0.2 },
              { t: 8, sx: 1.1, sy: 1.1 },
              { t: 24, sx: 1.3, sy: 1.3 },
            ],
            rotate: [{ t: 0 }, { t: 24, r: 40 }],
          },
          packet: {
            scale: [
              { t: 0, sx: 0.3, sy: 0.3 },
              { t: 5, sx: 1.2, sy: 0.9 },
              { t: 9, sx: 0.95, sy: 1.08 },
              { t: 13, sx: 1, sy: 1 },
            ],
            rotate: [
              { t: 0, r: -12 },
              { t: 9, r: 6 },
              { t: 14, r: 0 },
            ],
          },
          spark: {
            translate: [{ t: 0 }, { t: 18, x: 10, y: -30 }],
            scale: [
              { t: 0, sx: 0, sy: 0 },
              { t: 8, sx: 1.2, sy: 1.2 },
              { t: 18, sx: 0.6, sy: 0.6 },
            ],
          },
        },
        slots: {
          glow: { colour: [{ t: 0 }, { t: 14 }, { t: 24, a: 0 }] },
          spark: { colour: [{ t: 0 }, { t: 12 }, { t: 18, a: 0 }] },
        },
      },
    ],
  );
}
