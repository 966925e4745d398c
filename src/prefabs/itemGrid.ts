/*
 * Builds a reward cell whose component receives its sprites and label at once, but its gold,
 * diamond and piece art through loads that may finish after the cell is returned.
 */
import { AssetKind, loader, Node, Prefab, type SpriteAtlas } from "../engine/index";
import { ItemGridPrefab } from "../game/system/fight/ItemGridPrefab";
import { child, loadPicture, withLabel, withSprite } from "../scenes/build";

const DROPS = "atlas/drops";
const TALENT = "atlas/talent";

/** A reward cell: frame, picture and count. */
export function buildItemGrid(): Node {
  const root = new Node("itemGrid");
  root.setContentSize(116, 116);
  const cell = root.addComponent(ItemGridPrefab);
  cell.frame = withSprite(child(root, "frame", { w: 116, h: 116 }), { atlas: DROPS, frame: "cell_frame" });
  cell.icon = withSprite(child(root, "icon", { y: 6, w: 60, h: 60 }), { atlas: DROPS, frame: "cell_gold" });
  // Spans -56 to -24, so the count starts right where the 60-high icon ends.
  cell.lab_num = withLabel(child(root, "lab_num", { y: -40, w: 110, h: 32 }), "0", {
    fontSize: 26,
    bold: true,
    outline: "#3B2A20",
  });
  loadPicture({ atlas: DROPS, frame: "cell_gold" }, (f) => {
    cell.spfGold = f;
  });
  loadPicture({ atlas: DROPS, frame: "cell_diamond" }, (f) => {
    cell.spfDiamond = f;
  });
  // An atlas already loaded is assigned before the builder returns; otherwise it is loaded, and an
  // empty result leaves pieceAtlas untouched.
  const atlas = loader.get<SpriteAtlas>(TALENT, AssetKind.ATLAS);
  if (atlas) cell.pieceAtlas = atlas;
  else
    void loader.load<SpriteAtlas>(TALENT, AssetKind.ATLAS).then((a) => {
      if (a) cell.pieceAtlas = a;
    });
  return root;
}

export const itemGridPrefab = new Prefab("itemGrid", buildItemGrid);
