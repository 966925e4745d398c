/*
 * Paints a tall title scene and, separately, the three layers of a loading bar. The scene is built
 * strictly from back to front, because later SVG elements cover earlier ones: sky, hills, houses,
 * keep, wall, defenders, battlements, ground. Houses and clouds are drawn straight into the scene
 * by helpers, while each defender is a finished head picture whose contents are copied in. The
 * scene is exported on its own and the bar layers as a list.
 */
import { type CatLook, HERO_LOOK } from "../characters/CatLook";
import { head } from "../characters/catParts";
import { type Picture, picture } from "../lib/Picture";
import { OUTLINE, shade, tint } from "../lib/palette";
import { rrect } from "../lib/paths";
import { catHouse, cloud } from "./scenery";

const STONE = "#C7B08F";

const defenders: CatLook[] = [
  HERO_LOOK,
  { fur: "#8C8C94", belly: "#E6E6EA", iris: "#7BC96F", eyes: "friendly", blush: true, build: "normal" },
  {
    fur: "#F3EEE4",
    stripe: "#C98A4B",
    belly: "#FFFFFF",
    iris: "#E0A72A",
    eyes: "friendly",
    blush: true,
    build: "normal",
  },
  { fur: "#4A4038", belly: "#B8A898", iris: "#F2C94C", eyes: "friendly", blush: true, build: "normal" },
];

/**
 * Returns what lies between a picture's outer opening and closing svg tags, so it can be placed in
 * a group of another drawing. It cuts at the first closing angle bracket, so the text must begin
 * with the svg tag itself.
 */
function inner(svg: string): string {
  return svg.slice(svg.indexOf(">") + 1, svg.lastIndexOf("</svg>"));
}

/** The title picture: the cat city behind its wall, defenders peeking over the battlements. */
const loading = picture("loading", 750, 1624, (s) => {
  const sky = s.linear([
    [0, "#6EC3F2"],
    [0.45, "#A9DDF5"],
    [0.62, "#FFE7B8"],
  ]);
  s.add(`<rect width="750" height="1624" fill="${sky}"/>`);
  const sun = s.radial([
    [0, "#FFF8D6", 1],
    [0.4, "#FFE58A", 0.9],
    [1, "#FFE58A", 0],
  ]);
  s.add(`<circle cx="560" cy="330" r="170" fill="${sun}"/>`);
  cloud(s, 150, 260, 1.4);
  cloud(s, 600, 520, 1.1);
  cloud(s, 330, 620, 0.8, "#FFFFFF", 0.7);
  s.add(`<path d="M0 820Q140 720 300 790Q460 700 620 780Q700 760 750 790L750 1000L0 1000Z" fill="#A7D3C6"/>`);
  s.add(`<path d="M0 880Q180 820 360 870Q540 820 750 860L750 1000L0 1000Z" fill="#8CC5A8"/>`);
  // Each row holds left edge, width, height, wall colour and roof colour; the gap between 260 and
  // 480 is kept for the keep.
  const row = [
    [20, 140, 180, "#FFE3C2", "#E9573F"],
    [150, 110, 250, "#FFF1D6", "#3FA9F5"],
    [480, 120, 230, "#FFE3C2", "#5CC15A"],
    [600, 130, 170, "#FFF1D6", "#E9573F"],
  ] as const;
  for (const [x, w, h, wall, roof] of row) catHouse(s, x, 990, w, h, wall, roof);
  // The keep in the middle, a cat's head on its top.
  s.add(
    `<rect x="280" y="600" width="190" height="400" fill="#F3E3C8"/><rect x="395" y="600" width="75" height="400" fill="${shade("#F3E3C8", 0.12)}"/>`,
  );
  s.add(
    `<path d="M262 600L375 470L488 600Z" fill="#E9573F"/><path d="M300 560L306 470L350 520Z" fill="#E9573F"/><path d="M450 560L444 470L400 520Z" fill="#E9573F"/>`,
  );
  s.add(
    `<path d="M375 470L375 400" stroke="#8A5A3C" stroke-width="6"/><path d="M375 402L430 418L375 436Z" fill="#FFC83D"/>`,
  );
  for (const y of [650, 730, 810])
    s.add(`<rect x="350" y="${y}" width="50" height="56" rx="25" fill="#FFE9A8"/>`);
  catHouse(s, 240, 1000, 70, 120, "#FFF1D6", "#FFC83D");
  catHouse(s, 440, 1000, 70, 140, "#FFE3C2", "#8E4FD6");
  // The wall.
  s.add(`<rect x="0" y="1000" width="750" height="230" fill="${shade(STONE, 0.12)}"/>`);
  for (let r = 0; r < 4; r++) {
    // Odd rows are shifted by half a 96 px step. Counting from -1 gives them a stone at x -48,
    // without which their first 48 px at the left would stay bare.
    for (let i = -1; i < 9; i++) {
      const x = i * 96 + (r % 2) * 48;
      s.shape(rrect(x + 3, 1008 + r * 54, 90, 48, 9), STONE, { line: 4, shadowOffset: 5, highlight: false });
    }
  }
  defenders.forEach((look, i) => {
    const h = head(`loading_def${i}`, look);
    // Four defenders land at 95, 282, 469 and 656; a fifth would be at 843, beyond the 750 px
    // width.
    const x = 95 + i * 187;
    // 0.6 is half the 1.2 scale, which centres the head on x.
    s.add(`<g transform="translate(${x - h.width * 0.6} 836) scale(1.2)">${inner(h.svg)}</g>`);
  });
  // The battlements come after the defenders and start at y 930, so only the parts of the heads
  // above that line and in the 20 px gaps remain visible.
  for (let i = 0; i < 10; i++)
    s.shape(rrect(i * 80 - 12, 930, 60, 76, 9), tint(STONE, 0.15), {
      line: 5,
      shadowOffset: 6,
      highlightAt: [i * 80 + 6, 946, 10, 4],
    });
  const ground = s.linear([
    [0, "#5E9E4E"],
    [1, "#3F6E37"],
  ]);
  s.add(`<rect x="0" y="1224" width="750" height="400" fill="${ground}"/>`);
  // This strip covers the place where the ground, starting at 1224, overlaps the wall's last 6 px.
  s.add(`<rect x="0" y="1220" width="750" height="10" fill="${OUTLINE}" opacity="0.35"/>`);
  for (const [x, y] of [
    [80, 1300],
    [640, 1330],
    [200, 1500],
    [560, 1520],
    [380, 1590],
  ] as const) {
    s.add(`<ellipse cx="${x}" cy="${y}" rx="46" ry="12" fill="#6FB35C"/>`);
  }
});

/** The bar's frame, its fill and the glow that runs along it. */
const barFrame = picture("loading_jd_1", 715, 48, (s) => {
  s.add(
    `<rect x="3" y="3" width="709" height="42" rx="21" fill="#C98A4B" stroke="${OUTLINE}" stroke-width="5"/>`,
  );
  s.add(`<rect x="10" y="9" width="695" height="30" rx="15" fill="#5A3E2C"/>`);
});

const barFill = picture("loading_jd_2", 699, 30, (s) => {
  const g = s.linear([
    [0, "#B6F08A"],
    [0.5, "#5CC15A"],
    [1, "#3E9A3C"],
  ]);
  s.add(`<rect width="699" height="30" rx="15" fill="${g}"/>`);
  // Slanted stripes 14 px wide repeat every 34 px. Starting at -20 lets the first one enter from
  // beyond the left end.
  for (let x = -20; x < 699; x += 34)
    s.add(`<path d="M${x} 30L${x + 16} 0L${x + 30} 0L${x + 14} 30Z" fill="#FFFFFF" opacity="0.16"/>`);
  s.add(`<rect x="12" y="5" width="675" height="6" rx="3" fill="#FFFFFF" opacity="0.5"/>`);
});

const barGlow = picture("loading_jd_3", 164, 111, (s) => {
  const g = s.radial([
    [0, "#FFFFFF", 1],
    [0.35, "#FFF6B0", 0.8],
    [1, "#FFE066", 0],
  ]);
  s.add(`<ellipse cx="82" cy="55.5" rx="80" ry="54" fill="${g}"/>`);
});

export const loadingImage = loading;
export const loadingAtlasPictures: Picture[] = [barFrame, barFill, barGlow];
