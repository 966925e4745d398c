/*
 * Draws the still pictures of the battle field: walls, health bars, portal and magic rings, shots,
 * minion poses and hit badges. Single pictures are built in place, while families that differ by
 * size, colour or pose go through small factories such as bar, orb and minionFrames. The three
 * kitten painters share kittenFace and agree on the meaning of the pose number. Results are
 * gathered in one exported list, apart from the particle texture, which is exported by itself.
 */
import { type Picture, picture } from "../lib/Picture";
import { GOLD, ICON_LINE, OUTLINE, shade, tint, UI, WHITE } from "../lib/palette";
import { ellipse, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";

const STONE = "#B9A48A";

/** The castle wall across the bottom of the field; its top edge is the defence line. */
const wall = picture("wall", 750, 250, (s) => {
  s.add(`<rect x="0" y="56" width="750" height="194" fill="${shade(STONE, 0.1)}"/>`);
  // Odd rows move by 48, half the 96-unit pitch, so the joints do not line up. Counting from -1
  // fills the left edge of those rows: x is -96 + 48 = -48, and the stone shows from 0 to 45.
  for (let row = 0; row < 4; row++) {
    for (let i = -1; i < 9; i++) {
      const x = i * 96 + (row % 2) * 48;
      s.shape(rrect(x + 3, 62 + row * 48, 90, 42, 8), STONE, { line: 4, shadowOffset: 4, highlight: false });
    }
  }
  // The battlements are 58 wide on an 80-unit pitch, which leaves gaps of 22. They reach down to y
  // 64 and so overlap the first row of stones, which starts at 62.
  for (let i = 0; i < 10; i++) {
    s.shape(rrect(i * 80 - 10, 6, 58, 58, 8), tint(STONE, 0.15), {
      line: 5,
      shadowOffset: 5,
      highlightAt: [i * 80 + 6, 20, 10, 4],
    });
  }
  // This dark strip goes on last, to cover the seam where battlements and stones meet.
  s.add(`<rect x="0" y="58" width="750" height="10" fill="${OUTLINE}" opacity="0.35"/>`);
});

const defenceLine = picture("defence_line", 750, 24, (s) => {
  s.add(`<rect x="0" y="8" width="750" height="8" fill="${OUTLINE}" opacity="0.35"/>`);
  // Dashes of 22 with gaps of 14. The last starts at 726 and ends at 748, so none is cut by the
  // right edge.
  for (let x = 6; x < 750; x += 36)
    s.add(
      `<rect x="${x}" y="6" width="22" height="10" rx="4" fill="#FFE3B0" stroke="${OUTLINE}" stroke-width="3"/>`,
    );
});

/** A column at the field's edge: stray shots end here. */
const edgeWall = picture("edge_wall", 40, 400, (s) => {
  s.add(`<rect x="0" y="0" width="40" height="400" fill="${shade(STONE, 0.25)}"/>`);
  // The last stone ends at 350 + 4 + 42 = 396. The 4 units free at the top and bottom together
  // equal the 8-unit gap between stones.
  for (let y = 0; y < 400; y += 50)
    s.shape(rrect(4, y + 4, 32, 42, 6), shade(STONE, 0.1), { line: 3, shadowOffset: 3, highlight: false });
});

const iceBlock = picture("ice", 150, 170, (s) => {
  const g = s.linear([
    [0, "#E4F7FF", 0.85],
    [1, "#7CCBF0", 0.75],
  ]);
  s.add(
    `<path d="M20 40L60 10L120 20L140 70L130 150L70 164L16 140L8 80Z" fill="${g}" stroke="#3D7FAE" stroke-width="5" stroke-linejoin="round"/>`,
  );
  s.add(
    `<path d="M30 50L60 26L96 30M24 90L40 60" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" opacity="0.9" fill="none"/>`,
  );
  s.add(
    `<path d="M90 140L120 120L126 90" stroke="#BFE8FA" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  );
});

const choose = picture("choose", 140, 56, (s) => {
  s.add(
    `<ellipse cx="70" cy="28" rx="62" ry="22" fill="#FFE066" opacity="0.25" stroke="#FFC83D" stroke-width="6"/>`,
  );
  for (const [x, y] of [
    [70, 6],
    [70, 50],
    [8, 28],
    [132, 28],
  ] as const)
    s.add(`<circle cx="${x}" cy="${y}" r="5" fill="${WHITE}" stroke="${OUTLINE}" stroke-width="2"/>`);
});

/**
 * Makes either the dark trough of a bar or its coloured filling. With frame true the colour is not
 * read. The filling needs w greater than h, because its shine is w - h wide.
 */
function bar(name: string, w: number, h: number, colour: string, frame: boolean): Picture {
  return picture(name, w, h, (s) => {
    if (frame) {
      s.add(
        `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="#3A2C25" stroke="${OUTLINE}" stroke-width="3"/>`,
      );
      return;
    }
    const g = s.linear([
      [0, tint(colour, 0.35)],
      [0.5, colour],
      [1, shade(colour, 0.15)],
    ]);
    s.add(`<rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="${g}"/>`);
    // The shine starts and stops half a height from the ends, clear of the rounded caps: for 162
    // by 18 it runs from x 9 to 153.
    s.add(
      `<rect x="${h / 2}" y="${h * 0.18}" width="${w - h}" height="${h * 0.22}" rx="${h * 0.1}" fill="${WHITE}" opacity="0.45"/>`,
    );
  });
}

/** Round portal ring that turns under small monsters. */
const round = picture("round", 130, 130, (s) => {
  const g = s.radial([
    [0, "#2A1B4A", 0.9],
    [0.7, "#6B3FC9", 0.8],
    [1, "#B58BFF", 0.2],
  ]);
  s.add(`<circle cx="65" cy="65" r="58" fill="${g}"/>`);
  // Each arc covers about 60 degrees, and three of them at 120-degree steps leave equal gaps, so a
  // turn of the ring can be seen.
  for (let i = 0; i < 3; i++) {
    s.add(
      `<path d="M65 65m0 -50a50 50 0 0 1 43 25" stroke="#E3D1FF" stroke-width="7" stroke-linecap="round" fill="none" transform="rotate(${i * 120} 65 65)"/>`,
    );
  }
  s.add(`<circle cx="65" cy="65" r="58" fill="none" stroke="${OUTLINE}" stroke-width="4"/>`);
});

/**
 * Draws two rings, a six-pointed star touching the inner one, and twelve ticks between them. c
 * serves as both x and y, so the picture has to be square, and r needs about 3 units of room for
 * the outer stroke.
 */
function runeCircle(s: Svg, c: number, r: number, colour: string): void {
  s.add(`<circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${colour}" stroke-width="6"/>`);
  s.add(`<circle cx="${c}" cy="${c}" r="${r * 0.78}" fill="none" stroke="${colour}" stroke-width="3"/>`);
  s.add(`<path d="${star(c, c, 6, r * 0.78, r * 0.4)}" fill="none" stroke="${colour}" stroke-width="3"/>`);
  for (let i = 0; i < 12; i++) {
    // The tick length is fixed while the rings scale. At r 88 the ticks span radii of about 82
    // down to 72, outside the inner ring at 69; below a radius of about 67 they would cross it.
    s.add(
      `<rect x="${c - 3}" y="${c - r * 0.93}" width="6" height="10" fill="${colour}" transform="rotate(${i * 30} ${c} ${c})"/>`,
    );
  }
}

const magic = picture("magic", 200, 200, (s) => {
  const g = s.radial([
    [0, "#B58BFF", 0.55],
    [1, "#6B3FC9", 0],
  ]);
  s.add(`<circle cx="100" cy="100" r="96" fill="${g}"/>`);
  runeCircle(s, 100, 88, "#E3D1FF");
});

const magicClone = picture("magic_clone", 200, 200, (s) => {
  // Clear up to 0.6 of the radius, brightest at 0.85 and clear again at the rim, which leaves a
  // soft ring with an empty middle.
  const g = s.radial([
    [0.6, "#FFFFFF", 0],
    [0.85, "#D9C2FF", 0.9],
    [1, "#B58BFF", 0],
  ]);
  s.add(`<circle cx="100" cy="100" r="98" fill="${g}"/>`);
});

const smoke = picture("smoke", 220, 160, (s) => {
  const puffs = [
    [60, 100, 48],
    [110, 80, 58],
    [165, 100, 46],
    [90, 120, 40],
    [140, 122, 42],
  ] as const;
  // Three separate passes over the same puffs: all rims, then all bodies, then all highlights.
  // Drawing one puff completely before the next would let a later rim cut across an earlier body,
  // and the cloud would fall apart into circles.
  for (const [x, y, r] of puffs)
    s.add(`<circle cx="${x}" cy="${y}" r="${r + 5}" fill="#5C6670" opacity="0.5"/>`);
  for (const [x, y, r] of puffs) s.add(`<circle cx="${x}" cy="${y}" r="${r}" fill="#B9C3CC"/>`);
  for (const [x, y, r] of puffs)
    s.add(`<circle cx="${x - r * 0.3}" cy="${y - r * 0.35}" r="${r * 0.45}" fill="#E3E9EE"/>`);
});

/**
 * The tip is at the top, so an unrotated arrow points up.
 */
const arrow = picture("arrow", 24, 76, (s) => {
  s.band("M12 16L12 66", "#C98A4B", 5, 3);
  s.shape(
    poly([
      [12, 2],
      [3, 20],
      [21, 20],
    ]),
    "#E6EBF0",
    { line: 3, highlight: false },
  );
  // Two notched tail feathers, 8 units apart, drawn over the lower end of the shaft.
  s.fill(
    poly([
      [5, 60],
      [12, 72],
      [19, 60],
      [12, 66],
    ]),
    "#E9573F",
  );
  s.fill(
    poly([
      [5, 68],
      [12, 75],
      [19, 68],
      [12, 72],
    ]),
    "#E9573F",
  );
});

const tower = picture("tower", 40, 40, (s) => {
  s.shape(ellipse(20, 20, 14), "#FFC83D", { line: 4, shadowOffset: 3, highlightAt: [15, 15, 4, 3] });
  for (const [x, y] of [
    [14, 17],
    [26, 17],
    [20, 26],
  ] as const)
    s.add(`<circle cx="${x}" cy="${y}" r="3.5" fill="${OUTLINE}"/>`);
});

/**
 * A glowing ball that goes from white through core to a fully clear edge, with no outline. The
 * circle's radius is one less than half the size, which keeps a 1-unit margin.
 */
function orb(name: string, size: number, core: string, glow: string): Picture {
  return picture(name, size, size, (s) => {
    const c = size / 2;
    const g = s.radial([
      [0, WHITE, 1],
      [0.35, core, 1],
      [1, glow, 0],
    ]);
    s.add(`<circle cx="${c}" cy="${c}" r="${c - 1}" fill="${g}"/>`);
  });
}

const cannonBall = (name: string) =>
  picture(name, 44, 44, (s) => {
    s.shape(ellipse(22, 22, 15), "#3C3A45", { line: 4, shadowOffset: 3, highlightAt: [16, 16, 5, 3] });
    // The spark sits off centre, at 30, 12, and straddles the ball's upper right rim.
    s.fill(star(30, 12, 5, 8, 3), "#FF9F3D");
  });

/**
 * Produces four pictures named base_0 to base_3. The index is also the pose passed to draw: 0
 * walk, 1 attack, 2 hit, 3 dead.
 */
function minionFrames(base: string, draw: (s: Svg, pose: number) => void): Picture[] {
  return [0, 1, 2, 3].map((pose) => picture(`${base}_${pose}`, 80, 80, (s) => draw(s, pose)));
}

/** The summoned imps, thrown kittens and box kittens: walk, attack, hit, dead. */
function ghostKitten(s: Svg, pose: number): void {
  // One angle per pose. The non-null assertion holds for poses 0 to 3; a fifth pose needs an entry
  // here and in the other two kitten painters, or the transform would contain undefined.
  const tilt = [0, -12, 10, 80][pose]!;
  const body = "#BFE6C8";
  // Opens a group that the last line of this function closes. Opacity on the group fades the
  // finished figure as a whole, so overlapping shapes do not show through. The shift is applied
  // before the rotation: at 80 degrees, 10 down becomes about 10 left and 2 down.
  s.add(
    `<g transform="rotate(${tilt} 40 48)${pose === 3 ? " translate(0 10)" : ""}" opacity="${pose === 3 ? 0.6 : 1}">`,
  );
  s.shape("M16 70Q14 30 40 24Q66 30 64 70L56 62L48 70L40 62L32 70L24 62Z", body, {
    line: ICON_LINE,
    shadowOffset: 3,
  });
  // The ears are filled without a line, over the head's outline, and only their outer edges are
  // stroked afterwards. That way no line separates ear from head.
  s.fill(
    poly([
      [20, 36],
      [22, 12],
      [36, 26],
    ]),
    body,
  );
  s.fill(
    poly([
      [60, 36],
      [58, 12],
      [44, 26],
    ]),
    body,
  );
  s.add(
    `<path d="M20 36L22 12L36 26M60 36L58 12L44 26" fill="none" stroke="${OUTLINE}" stroke-width="${ICON_LINE}" stroke-linejoin="round"/>`,
  );
  kittenFace(s, 40, 44, pose);
  s.add("</g>");
}

/**
 * x, y is the point midway between the eyes, and the mouth hangs about 8 to 14 units below it. The
 * caller's tilt and fade apply, because the face is drawn inside its group.
 */
function kittenFace(s: Svg, x: number, y: number, pose: number): void {
  // Crosses for eyes and no mouth. Returning early does not leave the group open, since the caller
  // closes it.
  if (pose === 3) {
    s.line(
      `M${x - 13} ${y - 5}L${x - 5} ${y + 3}M${x - 5} ${y - 5}L${x - 13} ${y + 3}M${x + 5} ${y - 5}L${x + 13} ${y + 3}M${x + 13} ${y - 5}L${x + 5} ${y + 3}`,
      OUTLINE,
      3,
    );
    return;
  }
  const squint = pose === 2;
  for (const ex of [x - 9, x + 9]) {
    if (squint) s.line(`M${ex - 5} ${y - 3}L${ex + 4} ${y}L${ex - 5} ${y + 3}`, OUTLINE, 3);
    else
      s.add(
        `<circle cx="${ex}" cy="${y}" r="4.5" fill="${OUTLINE}"/><circle cx="${ex - 1.5}" cy="${y - 1.5}" r="1.6" fill="${WHITE}"/>`,
      );
  }
  // Attack has an open mouth; walk and hit share the small smile.
  if (pose === 1)
    s.add(
      `<ellipse cx="${x}" cy="${y + 10}" rx="5" ry="4" fill="#E9573F" stroke="${OUTLINE}" stroke-width="2"/>`,
    );
  else s.line(`M${x - 4} ${y + 8}Q${x} ${y + 11} ${x + 4} ${y + 8}`, OUTLINE, 2.5);
}

function ballKitten(s: Svg, pose: number): void {
  const tilt = [0, -15, 12, 90][pose]!;
  s.add(`<g transform="rotate(${tilt} 40 46)" opacity="${pose === 3 ? 0.6 : 1}">`);
  const fur = "#F3EEE4";
  // Here the ears come before the head, whose ellipse then hides their lower edges.
  s.shape(
    poly([
      [18, 38],
      [20, 14],
      [36, 28],
    ]),
    fur,
    { line: ICON_LINE, shadowOffset: 2, highlight: false },
  );
  s.shape(
    poly([
      [62, 38],
      [60, 14],
      [44, 28],
    ]),
    fur,
    { line: ICON_LINE, shadowOffset: 2, highlight: false },
  );
  s.shape(ellipse(40, 46, 26, 24), fur, {
    line: ICON_LINE,
    shadowOffset: 4,
    extra: `<path d="M30 24L34 34M40 22L40 32M50 24L46 34" stroke="#C98A4B" stroke-width="4"/>`,
  });
  kittenFace(s, 40, 46, pose);
  s.add("</g>");
}

function boxKitten(s: Svg, pose: number): void {
  const tilt = [0, -10, 10, 75][pose]!;
  s.add(`<g transform="rotate(${tilt} 40 50)" opacity="${pose === 3 ? 0.6 : 1}">`);
  s.shape(
    poly([
      [22, 30],
      [24, 10],
      [36, 22],
    ]),
    "#D8D4CC",
    { line: ICON_LINE, highlight: false },
  );
  s.shape(
    poly([
      [58, 30],
      [56, 10],
      [44, 22],
    ]),
    "#D8D4CC",
    { line: ICON_LINE, highlight: false },
  );
  s.shape(ellipse(40, 32, 20, 15), "#D8D4CC", { line: ICON_LINE, shadowOffset: 3, highlight: false });
  kittenFace(s, 40, 32, pose);
  // The box front is drawn after the head and face. It covers the head from y 40 down, although
  // the head reaches 47, and this is what makes the kitten sit inside. The two flaps follow, over
  // the rim.
  s.shape("M12 40L68 40L66 74L14 74Z", "#C9955B", { line: ICON_LINE, shadowOffset: 4 });
  s.shape("M12 40L6 30L30 34L34 40Z", "#B98449", { line: 3, highlight: false });
  s.shape("M68 40L74 30L50 34L46 40Z", "#B98449", { line: 3, highlight: false });
  s.add(`<path d="M20 56L60 56" stroke="#E4C08A" stroke-width="6"/>`);
  s.add("</g>");
}

const halo = picture("halo", 120, 120, (s) => {
  const g = s.radial([
    [0.45, GOLD, 0],
    [0.75, "#FFF6B0", 0.9],
    [1, GOLD, 0],
  ]);
  s.add(`<circle cx="60" cy="60" r="59" fill="${g}"/>`);
});

/** The hit-word badges: their numbers are labels drawn over them. */
const crit = picture("crit", 150, 96, (s) => {
  s.shape(star(75, 48, 12, 70, 48).replace(/Z$/, "Z"), "#FF9F1C", {
    line: ICON_LINE,
    shadowOffset: 4,
    shadow: "#E9573F",
  });
  // A plain field, 92 by 60, in the middle of the burst for the label.
  s.fill(ellipse(75, 48, 46, 30), "#FFD24A");
});

const miaosha = picture("miaosha", 150, 110, (s) => {
  s.shape(star(75, 55, 10, 72, 46), "#E9573F", { line: ICON_LINE, shadowOffset: 4 });
  s.shape("M50 50Q50 22 75 22Q100 22 100 50Q100 64 90 70L90 80L60 80L60 70Q50 64 50 50Z", "#F2EEE2", {
    line: ICON_LINE,
    shadowOffset: 3,
  });
  s.add(`<circle cx="65" cy="50" r="7" fill="${OUTLINE}"/><circle cx="85" cy="50" r="7" fill="${OUTLINE}"/>`);
  // The same slash twice: a 4-wide yellow stroke on a 9-wide white one leaves a white edge of 2.5
  // on either side. It comes last so that it crosses the skull.
  s.add(
    `<path d="M30 92L120 18" stroke="${WHITE}" stroke-width="9" stroke-linecap="round"/><path d="M30 92L120 18" stroke="#FFD24A" stroke-width="4" stroke-linecap="round"/>`,
  );
});

const particle = picture("particle_texture", 32, 32, (s) => {
  // The colour stays white and just the opacity falls, so a multiplying tint gives the particle
  // its full colour.
  const g = s.radial([
    [0, WHITE, 1],
    [0.5, WHITE, 0.6],
    [1, WHITE, 0],
  ]);
  s.add(`<circle cx="16" cy="16" r="16" fill="${g}"/>`);
});

/**
 * The filling is 8 units smaller than the trough in both directions, a margin of 4 all round when
 * centred. The monster bars in the list below keep 3. Resize each pair together.
 */
const heroHpBg = bar("hp_bar_bg", 170, 26, "", true);
const heroHpFill = bar("hp_bar_fill", 162, 18, UI.green, false);

/**
 * monster_magic and fs_bullet are the same orb under two names, as are monster_sunmon and
 * zhs_bullet; a colour change in one does not reach the other.
 */
export const battlePictures: Picture[] = [
  wall,
  defenceLine,
  edgeWall,
  iceBlock,
  choose,
  bar("mhp_bg", 84, 16, "", true),
  bar("mhp_fill", 78, 10, "#F0604A", false),
  heroHpBg,
  heroHpFill,
  round,
  magic,
  magicClone,
  smoke,
  arrow,
  tower,
  orb("monster_magic", 44, "#C36BFF", "#7B4FC9"),
  orb("monster_sunmon", 44, "#8DF06A", "#2F8A55"),
  orb("monster_fly", 40, "#FF6B6B", "#6B4A8C"),
  orb("fs_bullet", 44, "#C36BFF", "#7B4FC9"),
  orb("zhs_bullet", 44, "#8DF06A", "#2F8A55"),
  cannonBall("pao_bullet"),
  ...minionFrames("summon", ghostKitten),
  ...minionFrames("throw", ballKitten),
  ...minionFrames("box", boxKitten),
  halo,
  crit,
  miaosha,
];

/**
 * Not part of battlePictures, so code that walks that list will not come across it.
 */
export const particleTexture = particle;
