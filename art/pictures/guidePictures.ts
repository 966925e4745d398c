import { HERO_LOOK } from "../characters/CatLook";
import { head } from "../characters/catParts";
import { type Picture, picture } from "../lib/Picture";
import { HERO, ICON_LINE, OUTLINE, PINK, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect } from "../lib/paths";

// The tutorial overlay: the glowing frame round the lit hole, the hero's pointing paw (two frames of
// a tap), the speech box with the hero's face, and the lane arrow for dragging a skill up.

/** Sliced: the corners stay, the sides stretch round any hole. */
const frame = picture("guide_frame", 100, 100, (s) => {
  const glow = s.blur(4);
  s.add(
    `<path d="${rrect(8, 8, 84, 84, 20)}" fill="none" stroke="${UI.yellow}" stroke-width="10" filter="${glow}" opacity="0.9"/>`,
  );
  s.add(`<path d="${rrect(10, 10, 80, 80, 18)}" fill="none" stroke="${OUTLINE}" stroke-width="9"/>`);
  s.add(`<path d="${rrect(10, 10, 80, 80, 18)}" fill="none" stroke="#FFE27A" stroke-width="5"/>`);
});

/** The paw points up and left: its toe tip sits near the picture's top-left corner. */
function paw(name: string, pressed: boolean): Picture {
  return picture(name, 110, 130, (s) => {
    const d = pressed ? 4 : 0;
    s.add(`<g transform="translate(${-d} ${-d})">`);
    s.band(`M90 112L52 64`, HERO.fur, 30, ICON_LINE);
    s.line(`M74 98L84 90M64 84L74 76`, HERO.stripe, 5);
    s.shape(ellipse(40, 44, 30, 28), HERO.fur, {
      line: ICON_LINE,
      shadowOffset: 4,
      highlightAt: [30, 30, 8, 5],
    });
    s.fill(ellipse(46, 52, 12, 10), PINK);
    for (const [x, y] of [
      [18, 34],
      [26, 20],
      [42, 16],
    ] as const)
      s.fill(ellipse(x, y, 6, 5.5), PINK);
    s.add("</g>");
    if (pressed) {
      s.add(`<circle cx="12" cy="12" r="10" fill="none" stroke="${WHITE}" stroke-width="4" opacity="0.9"/>`);
    }
  });
}

/** Sliced: cream body and the two-tone border of the panels. */
const box = picture("guide_box", 120, 120, (s) => {
  s.add(`<path d="${rrect(4, 8, 112, 110, 30)}" fill="${OUTLINE}" opacity="0.3"/>`);
  s.add(
    `<path d="${rrect(2, 2, 114, 110, 30)}" fill="${UI.borderOut}" stroke="${OUTLINE}" stroke-width="4"/>`,
  );
  s.add(`<path d="${rrect(10, 10, 98, 94, 22)}" fill="${UI.borderIn}"/>`);
  s.add(`<path d="${rrect(15, 15, 88, 84, 18)}" fill="${UI.panel}"/>`);
});

const face = head("guide_face", HERO_LOOK);

/** Dashes up the lane to an arrowhead: where to drag the skill. */
const lane = picture("guide_lane", 64, 420, (s) => {
  s.shape(
    poly([
      [32, 4],
      [60, 48],
      [4, 48],
    ]),
    WHITE,
    { line: ICON_LINE, shadowOffset: 3, shadow: "#E6E6E6", highlight: false },
  );
  for (let y = 64; y < 410; y += 44) {
    s.shape(rrect(22, y, 20, 28, 8), WHITE, {
      line: ICON_LINE,
      shadowOffset: 2,
      shadow: "#E6E6E6",
      highlight: false,
    });
  }
});

export const guidePictures: Picture[] = [
  frame,
  paw("guide_hand_0", false),
  paw("guide_hand_1", true),
  box,
  face,
  lane,
];
