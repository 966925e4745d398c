/*
 * Builds the square game icon by taking the hero's head out of its own SVG wrapper and placing it,
 * enlarged, on an orange gradient.
 */
import { HERO_LOOK } from "../characters/CatLook";
import { head } from "../characters/catParts";
import { type Picture, picture } from "../lib/Picture";
import { rrect } from "../lib/paths";

const face = head("icon_face", HERO_LOOK);

/** The game's icon: the hero's face on a warm rounded square. */
export const iconPicture: Picture = picture("icon", 192, 192, (s) => {
  const g = s.linear([
    [0, "#FFD36B"],
    [1, "#F08A24"],
  ]);
  s.add(`<path d="${rrect(0, 0, 192, 192, 40)}" fill="${g}"/>`);
  const inner = face.svg.slice(face.svg.indexOf(">") + 1, face.svg.lastIndexOf("</svg>"));
  // 0.95 is half the 1.9 scale, so the head is centred on 96, 104, which is 8 px below the middle.
  s.add(
    `<g transform="translate(${96 - face.width * 0.95} ${104 - face.height * 0.95}) scale(1.9)">${inner}</g>`,
  );
});
