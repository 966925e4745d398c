// How a wave code names its monster's look: kept apart from the monster's component, so what only
// needs the look's name (the fight's downloads) does not bring the whole monster with it.

/** Kind (type mod 100) → the resource name of its skeleton and atlas. */
const KIND_ASSETS: Readonly<Record<number, string>> = {
  1: "zhanshi",
  2: "fashi",
  3: "zhaohuan",
  4: "dazhanshi",
  5: "feixing",
  6: "cat3",
  7: "cat4",
  8: "cat5",
  9: "cat6",
  10: "cat7",
  11: "cat8",
  12: "cat9",
  13: "cat10",
  14: "cat11",
  15: "cat12",
};

/** The skeleton set a monster kind (type mod 100) is drawn with. */
export function monsterLook(kind: number): string | null {
  return KIND_ASSETS[kind] ?? null;
}

/** The code's first three digits: breed (hundreds) and kind (mod 100). */
export function typeOfCode(code: number): number {
  return Number(String(code).slice(0, 3));
}
