/*
 * Builds two picture lists, one for skills and one for a monster book. Small glyph functions do
 * the drawing, and several take a position and size so that the same shape serves both a 96 px
 * icon and a larger marker. ICONS ties a number and colours to a glyph, and icon wraps it in a
 * tile. In the book, faces become portraits first and silhouettes are then made from those
 * portraits, so that order matters.
 */
import { monsterLooks } from "../armatures/monsterLooks";
import { head } from "../characters/catParts";
import { type Picture, picture } from "../lib/Picture";
import { GOLD, ICON_LINE, OUTLINE, shade, tint, WHITE } from "../lib/palette";
import { ellipse, heart, poly, rrect, star } from "../lib/paths";
import type { Svg } from "../lib/svg";

const L = ICON_LINE;
const SILVER = "#C9D3DC";
const WOOD = "#B9783F";
const THORN = "#4E8F3A";

// ---- glyphs, drawn in a 96 × 96 box ----

const bolt = (s: Svg, c = "#FFE066") =>
  s.shape(
    poly([
      [54, 10],
      [26, 52],
      [46, 52],
      [38, 88],
      [72, 40],
      [52, 40],
      [64, 10],
    ]),
    c,
    { line: L, shadowOffset: 3 },
  );
/**
 * All offsets are multiplied by k around x, y, so the tip stands 36 k above that point; the
 * outline width does not scale.
 */
const flame = (s: Svg, x = 48, y = 52, k = 1, c = "#FF8A3D") =>
  s.shape(
    `M${x} ${y - 36 * k}C${x + 24 * k} ${y - 12 * k} ${x + 26 * k} ${y + 8 * k} ${x + 16 * k} ${y + 24 * k}C${x + 6 * k} ${y + 34 * k} ${x - 6 * k} ${y + 34 * k} ${x - 16 * k} ${y + 24 * k}C${x - 26 * k} ${y + 8 * k} ${x - 18 * k} ${y - 10 * k} ${x} ${y - 36 * k}Z`,
    c,
    {
      line: L,
      shadowOffset: 3,
      extra: `<ellipse cx="${x}" cy="${y + 12 * k}" rx="${9 * k}" ry="${12 * k}" fill="#FFE066"/>`,
    },
  );
const flake = (s: Svg, cx = 48, cy = 48, r = 34, c = WHITE) => {
  // Six arms, 60 degrees apart, run from the centre outwards. The hub is added after the loop to
  // cover the point where they cross.
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    s.band(`M${cx} ${cy}L${x.toFixed(1)} ${y.toFixed(1)}`, c, 6, 3);
  }
  s.add(`<circle cx="${cx}" cy="${cy}" r="${r * 0.25}" fill="${c}" stroke="${OUTLINE}" stroke-width="3"/>`);
};
const fence = (s: Svg, x0 = 14, y0 = 30, w = 68, h = 48, c = WOOD) => {
  // Both rails go down before the pickets, which then stand in front of them.
  s.shape(rrect(x0 - 2, y0 + h * 0.3, w + 4, 10, 4), c, { line: L, highlight: false, shadowOffset: 2 });
  s.shape(rrect(x0 - 2, y0 + h * 0.65, w + 4, 10, 4), c, { line: L, highlight: false, shadowOffset: 2 });
  for (let i = 0; i < 4; i++) {
    // Four pickets, 14 px wide, share the width so that the last one ends exactly at x0 + w. With
    // the defaults they start at 14, 32, 50 and 68, and the last ends at 82.
    const x = x0 + (i * (w - 14)) / 3;
    s.shape(
      poly([
        [x, y0 + 8],
        [x + 7, y0],
        [x + 14, y0 + 8],
        [x + 14, y0 + h],
        [x, y0 + h],
      ]),
      c,
      {
        line: L,
        shadowOffset: 2,
      },
    );
  }
};
const thorns = (s: Svg, x0 = 10, y0 = 30, w = 76, h = 48) => {
  s.shape(rrect(x0, y0 + h - 16, w, 16, 8), "#6B4A2E", { line: L, highlight: false, shadowOffset: 2 });
  for (let i = 0; i < 5; i++) {
    // Five spikes are spread evenly, with a 4 px margin at both ends: 14, 31, 48, 65 and 82 by
    // default. Odd ones are 8 px shorter, and all reach 6 px into the log.
    const x = x0 + 4 + (i * (w - 8)) / 4;
    s.shape(
      poly([
        [x - 8, y0 + h - 10],
        [x, y0 + (i % 2 ? 8 : 0)],
        [x + 8, y0 + h - 10],
      ]),
      THORN,
      { line: 3, shadowOffset: 2 },
    );
  }
};
/**
 * Here x, y is a point inside the tower body and k scales the sizes around it. Outlines keep their
 * width, so a tower at k 2 is not drawn with lines twice as thick.
 */
const towerGlyph = (s: Svg, x = 48, y = 50, k = 1) => {
  s.shape(rrect(x - 20 * k, y - 14 * k, 40 * k, 52 * k, 6 * k), "#A7B4C2", { line: L, shadowOffset: 3 });
  s.shape(
    poly([
      [x - 26 * k, y - 12 * k],
      [x - 18 * k, y - 40 * k],
      [x - 8 * k, y - 24 * k],
      [x + 8 * k, y - 24 * k],
      [x + 18 * k, y - 40 * k],
      [x + 26 * k, y - 12 * k],
    ]),
    "#3FA9F5",
    { line: L, shadowOffset: 3 },
  );
  s.add(
    `<circle cx="${x - 8 * k}" cy="${y - 20 * k}" r="${3 * k}" fill="${OUTLINE}"/><circle cx="${x + 8 * k}" cy="${y - 20 * k}" r="${3 * k}" fill="${OUTLINE}"/>`,
  );
  s.shape(rrect(x - 8 * k, y + 8 * k, 16 * k, 22 * k, 8 * k), "#5A4436", {
    line: 3,
    highlight: false,
    flat: true,
  });
};
const arrowGlyph = (s: Svg, x: number, y: number, angle = 0, c = "#FFF4DF") => {
  // The arrow is drawn pointing up around the origin, then turned and moved as a group. Positive
  // angles turn it clockwise. The group must be closed at the end, or whatever is drawn next would
  // be turned too.
  s.add(`<g transform="translate(${x} ${y}) rotate(${angle})">`);
  s.band("M0 26L0 -14", c, 6, 3);
  s.shape(
    poly([
      [0, -30],
      [11, -12],
      [-11, -12],
    ]),
    c,
    { line: 3, highlight: false, shadowOffset: 2 },
  );
  s.add("</g>");
};
const sword = (s: Svg) => {
  s.shape(
    poly([
      [48, 10],
      [58, 22],
      [58, 60],
      [38, 60],
      [38, 22],
    ]),
    "#E6ECF2",
    { line: L, shadowOffset: 3 },
  );
  // The guard overlaps the blade's last 2 px and the grip starts under the guard's lower edge, so
  // no gaps show between the parts.
  s.shape(rrect(28, 58, 40, 10, 4), GOLD, { line: L, highlight: false, shadowOffset: 2 });
  s.shape(rrect(43, 66, 10, 20, 4), "#8A5A3C", { line: L, highlight: false, shadowOffset: 2 });
};
const magic = (s: Svg) => {
  s.shape(star(48, 46, 5, 32, 14), "#FFE066", { line: L, shadowOffset: 3 });
  s.fill(star(48, 46, 4, 10, 3), WHITE);
};
const crit = (s: Svg) => {
  s.add(`<circle cx="48" cy="48" r="30" fill="#FFF4DF" stroke="${OUTLINE}" stroke-width="${L}"/>`);
  s.add(`<circle cx="48" cy="48" r="18" fill="#E9573F" stroke="${OUTLINE}" stroke-width="3"/>`);
  s.add(`<circle cx="48" cy="48" r="6" fill="#FFF4DF"/>`);
  s.line("M48 8L48 22M48 74L48 88M8 48L22 48M74 48L88 48", OUTLINE, 5);
};
const bigShot = (s: Svg) => {
  s.shape(ellipse(56, 40, 24), "#FFE066", { line: L, shadowOffset: 3, highlightAt: [48, 32, 6, 4] });
  s.band("M18 80L40 58", "#FFF4DF", 8, 3);
};
const memory = (s: Svg) => {
  s.band("M30 70A24 24 0 1 1 66 70", "#FFF4DF", 6, 3);
  arrowGlyph(s, 66, 58, 150);
  arrowGlyph(s, 48, 50);
};
const skull = (s: Svg) => {
  s.shape(
    "M48 14C70 14 80 30 80 46C80 58 72 64 68 66L68 80L28 80L28 66C24 64 16 58 16 46C16 30 26 14 48 14Z",
    "#F2EFE8",
    { line: L, shadowOffset: 3 },
  );
  s.add(`<circle cx="36" cy="48" r="8" fill="${OUTLINE}"/><circle cx="60" cy="48" r="8" fill="${OUTLINE}"/>`);
  s.line("M40 72L40 80M48 72L48 80M56 72L56 80", OUTLINE, 3);
};

/**
 * The sid becomes part of the picture's name, so it has to be unique in the list. Leaving rim out
 * gives a border in a darker shade of bg and no corner mark.
 */
interface IconSpec {
  sid: number;
  bg: string;
  draw: (s: Svg) => void;
  rim?: "L" | "S";
}

/**
 * From 201 to 208, neighbours share colour and glyph and differ only in rim, so a change to one of
 * a pair normally belongs in the other as well.
 */
const ICONS: IconSpec[] = [
  { sid: 101, bg: "#7A5BD6", draw: (s) => bolt(s) },
  { sid: 102, bg: "#D9442E", draw: (s) => flame(s, 48, 50, 1.05) },
  {
    sid: 103,
    bg: "#F08A24",
    draw: (s) => {
      // The streak is drawn first so that the flame covers its upper end.
      s.band("M20 80L44 56", "#FFE066", 12, 3);
      flame(s, 56, 44, 0.9, "#FF5B3D");
    },
  },
  { sid: 104, bg: "#49A8E0", draw: (s) => flake(s) },
  { sid: 105, bg: "#6FB64E", draw: (s) => fence(s) },
  { sid: 106, bg: "#3E7A35", draw: (s) => thorns(s) },
  { sid: 107, bg: "#2E6FB7", draw: (s) => towerGlyph(s) },
  { sid: 201, bg: "#D9442E", draw: sword, rim: "L" },
  { sid: 202, bg: "#D9442E", draw: sword, rim: "S" },
  { sid: 203, bg: "#8A5BD6", draw: magic, rim: "L" },
  { sid: 204, bg: "#8A5BD6", draw: magic, rim: "S" },
  { sid: 205, bg: "#E97A3F", draw: crit, rim: "L" },
  { sid: 206, bg: "#E97A3F", draw: crit, rim: "S" },
  { sid: 207, bg: "#3FA9F5", draw: bigShot, rim: "L" },
  { sid: 208, bg: "#3FA9F5", draw: bigShot, rim: "S" },
  { sid: 209, bg: "#4FA39A", draw: memory },
  {
    sid: 210,
    bg: "#4F7FC9",
    // The two outer arrows lean 30 degrees away from the middle one, which is drawn last and lies
    // on top where they meet.
    draw: (s) => {
      arrowGlyph(s, 28, 54, -30);
      arrowGlyph(s, 68, 54, 30);
      arrowGlyph(s, 48, 50);
    },
  },
  {
    sid: 211,
    bg: "#4F7FC9",
    draw: (s) => {
      arrowGlyph(s, 36, 50);
      arrowGlyph(s, 60, 50);
    },
  },
  {
    sid: 212,
    bg: "#B8412D",
    draw: (s) => {
      s.shape(heart(48, 46, 30), "#E9573F", { line: L, shadowOffset: 3 });
      s.line("M48 22L40 42L54 52L46 74", "#FFF4DF", 4);
    },
  },
  { sid: 213, bg: "#4A3A5C", draw: skull },
  {
    sid: 214,
    bg: "#C24F2A",
    draw: (s) => {
      s.shape(star(52, 42, 8, 32, 16), "#FFC83D", { line: L, shadowOffset: 3 });
      arrowGlyph(s, 34, 62, -45);
    },
  },
];

/** A skill icon: a rounded tile in the skill's colour; the passives' big and small kinds wear a gold or silver rim. */
function icon(spec: IconSpec): Picture {
  return picture(`skill_${spec.sid}`, 96, 96, (s) => {
    // Gold for L, silver for S, otherwise the tile's own colour darkened. The same value fills
    // both the border and the corner mark.
    const rim = spec.rim === "L" ? GOLD : spec.rim === "S" ? SILVER : shade(spec.bg, 0.35);
    const g = s.linear([
      [0, tint(spec.bg, 0.25)],
      [1, shade(spec.bg, 0.15)],
    ]);
    s.add(`<path d="${rrect(3, 3, 90, 90, 20)}" fill="${rim}" stroke="${OUTLINE}" stroke-width="${L}"/>`);
    // The inner tile is inset 7 px from the outer one, and that difference is the visible rim.
    s.add(`<path d="${rrect(10, 10, 76, 76, 15)}" fill="${g}"/>`);
    // Glyphs are drawn for a 96 px box; 0.79 shrinks that to about 75.8 px, which fits the 76 px
    // inner tile starting at 10, 10.
    s.add(`<g transform="translate(10 10) scale(0.79)">`);
    spec.draw(s);
    s.add("</g>");
    // This comes after the glyph's group is closed, so the mark uses the icon's own coordinates
    // and lies over the glyph.
    if (spec.rim) {
      s.add(`<path d="${rrect(62, 62, 30, 30, 10)}" fill="${rim}" stroke="${OUTLINE}" stroke-width="3"/>`);
      // The letters are stroked as paths rather than set as text, so the picture does not depend
      // on any font.
      s.line(
        spec.rim === "L" ? "M71 69L71 85L84 85" : "M83 70C75 64 67 71 76 77C85 82 79 92 69 86",
        OUTLINE,
        4,
      );
    }
  });
}

const passiveFrame = picture("skill_frame", 110, 110, (s) => {
  // The same path is stroked 10 px dark and then 5 px brown, leaving 2.5 px of dark on either side
  // of the band.
  s.add(`<path d="${rrect(4, 4, 102, 102, 24)}" fill="none" stroke="${OUTLINE}" stroke-width="10"/>`);
  s.add(`<path d="${rrect(4, 4, 102, 102, 24)}" fill="none" stroke="#C98A4B" stroke-width="5"/>`);
  for (const [x, y] of [
    [10, 10],
    [100, 10],
    [10, 100],
    [100, 100],
  ] as const) {
    s.shape(star(x, y, 4, 10, 4), GOLD, { line: 3, highlight: false, shadowOffset: 1 });
  }
});

const cdMask = picture("cd_mask", 96, 96, (s) => {
  // Uses the same rounded square as the outer tile in icon, so the shade covers an icon exactly,
  // rim included.
  s.add(`<path d="${rrect(3, 3, 90, 90, 20)}" fill="#1A1230" opacity="0.7"/>`);
});

const slot = picture("skill_slot", 132, 132, (s) => {
  s.add(`<circle cx="66" cy="66" r="60" fill="#3B2A20" opacity="0.55"/>`);
  s.add(
    `<circle cx="66" cy="66" r="60" fill="none" stroke="#FFE3B0" stroke-width="5" stroke-dasharray="14 10"/>`,
  );
});

const pointer = picture("pointer", 150, 150, (s) => {
  // The opacity applies to the whole circle, so its ring is as faint as its fill; the dashed ring
  // and the cross lines stay solid.
  s.add(`<circle cx="75" cy="75" r="66" fill="#FFE066" opacity="0.18" stroke="#FFE066" stroke-width="6"/>`);
  s.add(
    `<circle cx="75" cy="75" r="40" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 8"/>`,
  );
  s.line("M75 20L75 45M75 105L75 130M20 75L45 75M105 75L130 75", WHITE, 5);
});

/** A structure as its drop marker: the picture at half opacity. */
function ghost(name: string, w: number, h: number, draw: (s: Svg) => void): Picture {
  return picture(name, w, h, (s) => {
    // Opacity on the group fades the finished drawing as a whole. Set on separate shapes, it would
    // let the rails show through the pickets.
    s.add(`<g opacity="0.55">`);
    draw(s);
    s.add("</g>");
  });
}

/**
 * The icon glyph at a larger size. The pickets stay 14 px wide, so it is the gaps that grow: they
 * start at 12, about 79, about 147 and 214.
 */
const fencePicture = (s: Svg) => fence(s, 12, 20, 216, 70);
const thornPicture = (s: Svg) => thorns(s, 10, 16, 220, 76);
const towerPicture = (s: Svg) => towerGlyph(s, 75, 84, 2);

/**
 * Draws four scattered planks and a patch of dust. In the names used below, the number equals the
 * sid of the fence, thorns and tower icons, and each colour is taken from the matching glyph.
 */
function wreck(name: string, w: number, h: number, colour: string): Picture {
  return picture(name, w, h, (s) => {
    // Each entry gives the plank's centre as fractions of w and h, then its tilt in degrees. At
    // 220 by 70 the first centre is 26.4, 49.
    const pieces: [number, number, number][] = [
      [0.12, 0.7, -20],
      [0.35, 0.78, 15],
      [0.58, 0.72, -8],
      [0.8, 0.8, 25],
    ];
    for (const [fx, fy, a] of pieces) {
      s.add(`<g transform="translate(${fx * w} ${fy * h}) rotate(${a})">`);
      // The plank is centred on the origin so that it tilts around its own middle. Its length
      // follows w, but its height stays 16 px.
      s.shape(rrect(-w * 0.09, -8, w * 0.18, 16, 5), colour, { line: L, highlight: false, shadowOffset: 2 });
      s.add("</g>");
    }
    s.add(
      `<ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.35}" ry="${h * 0.2}" fill="#9A8F85" opacity="0.5"/>`,
    );
  });
}

const durBg = picture("dur_bg", 120, 16, (s) => {
  s.add(`<rect x="1" y="1" width="118" height="14" rx="7" fill="#3B2A20"/>`);
});
/**
 * Smaller than dur_bg by 6 px each way, so when centred it leaves 3 px free on every side.
 */
const durFill = picture("dur_fill", 114, 10, (s) => {
  s.add(`<rect x="0" y="0" width="114" height="10" rx="5" fill="#7BD35A"/>`);
  s.add(`<rect x="4" y="2" width="106" height="3" rx="1.5" fill="#FFFFFF" opacity="0.5"/>`);
});

const bookArrow = picture("book_arrow", 60, 44, (s) => {
  s.shape(
    poly([
      [6, 8],
      [54, 8],
      [30, 38],
    ]),
    "#FFC83D",
    { line: L, shadowOffset: 2 },
  );
});

function groupPlate(name: string, top: string, bottom: string): Picture {
  // At the size it is shown, so its rounded border stays crisp; flat colours pack small.
  return picture(name, 600, 280, (s) => {
    s.add(`<path d="${rrect(4, 4, 592, 272, 30)}" fill="${bottom}" stroke="#C98A4B" stroke-width="7"/>`);
    // The upper panel ends at y 174, so the bottom colour remains as a band beneath it and as a
    // border around it.
    s.add(`<path d="${rrect(14, 14, 572, 160, 22)}" fill="${top}"/>`);
  });
}

const groupTitle = picture("group_title", 300, 52, (s) => {
  s.add(`<path d="${rrect(3, 3, 294, 46, 20)}" fill="#E9573F" stroke="${OUTLINE}" stroke-width="${L}"/>`);
});
const groupCover = picture("group_cover", 600, 280, (s) => {
  // The same outline as in groupPlate, so that the shade fits a plate of either colour.
  s.add(`<path d="${rrect(4, 4, 592, 272, 30)}" fill="#2A1E3A" opacity="0.3"/>`);
});
const padlock = picture("padlock", 84, 96, (s) => {
  // The shackle's ends reach y 44, and the body, starting at 42, is drawn over them.
  s.band("M24 44L24 30A18 18 0 0 1 60 30L60 44", "#C9D3DC", 9, 4);
  s.shape(rrect(10, 42, 64, 48, 12), GOLD, { line: L, shadowOffset: 3, highlightAt: [24, 52, 8, 4] });
  s.add(
    `<circle cx="42" cy="62" r="7" fill="${OUTLINE}"/><rect x="39" y="64" width="6" height="14" rx="3" fill="${OUTLINE}"/>`,
  );
});

/** The skill atlas: icons, passive frame, cooldown mask, bar slots, drop markers, wrecks and the books' pieces. */
export const skillPictures: Picture[] = [
  ...ICONS.map(icon),
  passiveFrame,
  cdMask,
  slot,
  pointer,
  ghost("pointer_fence", 240, 100, fencePicture),
  ghost("pointer_thorns", 240, 100, thornPicture),
  ghost("pointer_tower", 150, 170, towerPicture),
  wreck("broken_105", 220, 70, WOOD),
  wreck("broken_106", 220, 70, "#6B4A2E"),
  wreck("broken_107", 110, 130, "#A7B4C2"),
  durBg,
  durFill,
  bookArrow,
  groupPlate("group_locked", "#E6D9C6", "#CDBBA2"),
  groupPlate("group_open", "#FFF1D2", "#FFD98E"),
  groupTitle,
  groupCover,
  padlock,
];

// ---- the monster book ----

/** Met monsters in colour: the kind's face. */
function portrait(i: number, id: number): Picture {
  // The index must come from monsterLooks itself, as it does through MONSTER_IDS; the exclamation
  // mark only silences the compiler and checks nothing.
  const look = monsterLooks[i]!;
  const face = head(`face_${id}`, look.look);
  return picture(`unlock_${id}`, 112, 112, (s) => {
    const inner = face.svg.slice(face.svg.indexOf(">") + 1, face.svg.lastIndexOf("</svg>"));
    // The smaller ratio makes the whole face fit within 104 px, leaving a margin of at least 4 px.
    // A face of 130 by 104 would get 0.8 and become 104 by 83.2, placed at 4, 14.4.
    const k = Math.min(104 / face.width, 104 / face.height);
    s.add(
      `<g transform="translate(${56 - (face.width * k) / 2} ${56 - (face.height * k) / 2}) scale(${k.toFixed(3)})">${inner}</g>`,
    );
  });
}

/** Not met yet: the same outline as one flat shape, tinted black where it is shown. */
function silhouette(p: Picture, id: number): Picture {
  // Takes its size from the portrait, so both pictures of a monster line up exactly.
  return picture(`lock_${id}`, p.width, p.height, (s) => {
    // The same id must name the filter and be used in the reference below, or the shape would not
    // be flattened.
    const f = s.id("f");
    // Fills the area with white and keeps it only where the portrait has ink. The portrait's
    // transparency carries over, so soft edges stay soft.
    s.def(
      `<filter id="${f}"><feFlood flood-color="#FFFFFF"/><feComposite in2="SourceAlpha" operator="in"/></filter>`,
    );
    const inner = p.svg.slice(p.svg.indexOf(">") + 1, p.svg.lastIndexOf("</svg>"));
    s.add(`<g filter="url(#${f})">${inner}</g>`);
  });
}

/**
 * Numbers follow the order of monsterLooks, starting at 101. Inserting a look in the middle
 * renumbers all later monsters, and their picture names with them.
 */
const MONSTER_IDS = monsterLooks.map((_, i) => 101 + i);
const portraits = MONSTER_IDS.map((id, i) => portrait(i, id));

/**
 * A blank pill with no text on it. The darker copy ends 4 px lower and forms the lip.
 */
function badge(grade: string, colour: string): Picture {
  return picture(`badge_${grade}`, 150, 52, (s) => {
    s.add(`<path d="${rrect(3, 5, 144, 44, 22)}" fill="${shade(colour, 0.25)}"/>`);
    s.add(`<path d="${rrect(3, 3, 144, 42, 21)}" fill="${colour}" stroke="${OUTLINE}" stroke-width="${L}"/>`);
  });
}

/**
 * Portraits were mapped from MONSTER_IDS, so index i means the same monster in both lists when the
 * silhouettes are made.
 */
export const monsterBookPictures: Picture[] = [
  ...portraits,
  ...portraits.map((p, i) => silhouette(p, MONSTER_IDS[i]!)),
  picture("cell_bg", 136, 136, (s) => {
    s.add(`<path d="${rrect(4, 4, 128, 128, 22)}" fill="#FFFBF2" stroke="#E2BE8E" stroke-width="5"/>`);
  }),
  picture("cell_choose", 146, 146, (s) => {
    s.add(`<path d="${rrect(4, 4, 138, 138, 26)}" fill="none" stroke="#FFC83D" stroke-width="8"/>`);
  }),
  badge("di", "#5CC15A"),
  badge("zhong", "#FFC83D"),
  badge("gao", "#E9573F"),
];
