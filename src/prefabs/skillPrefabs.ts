// The skill icon, the effect and structure nodes of the seven active skills, and the skill bar.
import {
  type ArmatureDisplay,
  AssetKind,
  BoxCollider,
  CircleCollider,
  Color,
  FillType,
  Graphics,
  loader,
  Node,
  Overflow,
  Prefab,
  ProgressBar,
  ProgressBarMode,
  type SpriteFrame,
  SpriteType,
} from "../engine/index";
import type { BlockSkill } from "../game/system/skill/activeSkill/BlockSkill";
import { Skill_105 } from "../game/system/skill/activeSkill/Skill_105";
import { Skill_106 } from "../game/system/skill/activeSkill/Skill_106";
import { Skill_107 } from "../game/system/skill/activeSkill/Skill_107";
import { TowerRange } from "../game/system/skill/activeSkill/TowerRange";
import { Skill_101 } from "../game/system/skill/effects/Skill_101";
import { Skill_102 } from "../game/system/skill/effects/Skill_102";
import { Skill_103 } from "../game/system/skill/effects/Skill_103";
import { Skill_104 } from "../game/system/skill/effects/Skill_104";
import { SKILL_ATLAS, SkillPrefab } from "../game/system/skill/SkillPrefab";
import { SkillView } from "../game/system/skill/SkillView";
import { child, loadPicture, type Picture, wire, withLabel, withSprite } from "../scenes/build";
import { armatureNames } from "../settings";
import { TEXT_ON_ART } from "./panelKit";
import { withArmature } from "./withArmature";

const skillPic = (frame: string): Picture => ({ atlas: SKILL_ATLAS, frame });
/**
 * Outer size of the cell. The icon and the cooldown mask are 96 wide, so the 110 frame stands out
 * 7 past them on each side.
 */
const ICON = 110;
/** Above this line lies the field. */
const FIELD_Y = -350;
/**
 * Together with FIELD_Y this makes the veil 1250 tall, from -350 up to 900.
 */
const FIELD_TOP = 900;

/** Room for the name under the icon: two lines, shrunk further when a word is wider than the box. */
const NAME = { y: -84, h: 58, fontSize: 24, lineHeight: 27 };

/**
 * A skill icon with its name under it; the passive frame and the cooldown mask over it. The name's
 * box is `nameWidth` wide, so cells set closer than that keep their names apart.
 */
export function buildSkillItem(nameWidth = 180): Node {
  const root = new Node("skillItem");
  root.setContentSize(ICON, ICON);
  const icon = child(root, "icon", { w: 96, h: 96 });
  withSprite(icon, skillPic("skill_101"));
  const frame = child(root, "frame", { w: ICON, h: ICON, active: false });
  withSprite(frame, skillPic("skill_frame"));
  // Same 96 square as the icon, so the mask covers the picture but not the frame around it. It
  // starts hidden, like the frame.
  const cdMask = child(root, "cdMask", { w: 96, h: 96, active: false });
  const mask = withSprite(cdMask, skillPic("cd_mask"));
  // A filled, radial sprite draws only a sector of its picture, so a cooldown can sweep by
  // changing the fill range alone. No range is set here.
  mask.type = SpriteType.FILLED;
  mask.fillType = FillType.RADIAL;
  // The box is centred at -84 and 58 tall, so its top edge lies at -55, exactly the bottom of the
  // 110 cell. Two lines of 27 take 54 and fit; longer text is shrunk instead of spilling over.
  const lab_name = withLabel(child(root, "lab_name", { y: NAME.y, w: nameWidth, h: NAME.h }), "", {
    fontSize: NAME.fontSize,
    lineHeight: NAME.lineHeight,
    overflow: Overflow.SHRINK,
    ...TEXT_ON_ART,
  });
  wire(root.addComponent(SkillPrefab), { icon: icon, frame, lab_name, cdMask });
  return root;
}

/**
 * Called without an argument, so cells made from this prefab have the default name width of 180. A
 * caller that needs another width calls buildSkillItem itself.
 */
export const skillItemPrefab = new Prefab("skillItem", () => buildSkillItem());

/**
 * The group is set on the root because circleArea and boxArea put the collider on that same node.
 * A child with a collider of its own, such as the tower's range, needs its own group.
 */
function effectNode(name: string): Node {
  const root = new Node(name);
  root.group = "skill";
  return root;
}

/**
 * The node's box is the square around the circle: r 160 gives 320 by 320. Art is sized separately,
 * so changing the radius does not change the look.
 */
function circleArea(root: Node, r: number): void {
  root.setContentSize(2 * r, 2 * r);
  root.addComponent(CircleCollider).radius = r;
}

/**
 * Gives the node and its collider the same size. For structures it must run before structureParts,
 * which reads the root's width and height for the wreck.
 */
function boxArea(root: Node, w: number, h: number): void {
  root.setContentSize(w, h);
  const box = root.addComponent(BoxCollider);
  box.size.width = w;
  box.size.height = h;
}

/**
 * Puts the skeleton on a child, so the art may be larger than the hit area: the bolt of skill_101
 * is 320 by 420 over a 320 square. It returns the display; callers that want to hide or hand over
 * the node take `.node` from it.
 */
function look(parent: Node, name: string, rig: string, w: number, h: number): ArmatureDisplay {
  return withArmature(child(parent, name, { w, h }), rig);
}

/** Thunderfall: a bolt over a ring of r 160. */
function buildSkill101(): Node {
  const root = effectNode("skill_101");
  circleArea(root, 160);
  root.addComponent(Skill_101).dragon = look(root, "dragon", "skill_101", 320, 420);
  return root;
}

/** Flame Burst: a rune of fire r 190, played on the node itself. */
function buildSkill102(): Node {
  const root = effectNode("skill_102");
  circleArea(root, 190);
  withArmature(root, "skill_102");
  root.addComponent(Skill_102);
  return root;
}

/** Fireball: r 55, flying up the lane. */
function buildSkill103(): Node {
  const root = effectNode("skill_103");
  circleArea(root, 55);
  root.addComponent(Skill_103).dragon = look(root, "dragon", "skill_103", 120, 200);
  return root;
}

/** Freeze: a frost burst r 220. */
function buildSkill104(): Node {
  const root = effectNode("skill_104");
  circleArea(root, 220);
  withArmature(root, "skill_104");
  root.addComponent(Skill_104);
  return root;
}

/** What every structure carries: its wreck, its durability bar and the hit spark. */
function structureParts(
  root: Node,
  sid: number,
  barY: number,
): Pick<BlockSkill, "broken" | "progre" | "onhitEff"> {
  // Takes its size from the root, so the root must already have been sized by boxArea. Hidden
  // until the structure's component shows it.
  const broken = child(root, "broken", { w: root.width, h: root.height, active: false });
  withSprite(broken, skillPic(`broken_${sid}`));
  const barNode = child(root, "progre", { y: barY, w: 120, h: 16 });
  withSprite(barNode, skillPic("dur_bg"));
  // Anchored at its left edge and placed at -57, the 114 wide fill ends at +57 and leaves 3 of the
  // 120 track free at either end.
  const fill = child(barNode, "bar", { x: -57, w: 114, h: 10 });
  fill.setAnchorPoint(0, 0.5);
  const progre = barNode.addComponent(ProgressBar);
  progre.mode = ProgressBarMode.HORIZONTAL;
  // Must equal the fill's full width: at progress 0.5 the bar is then 57 long, still starting at
  // the left edge.
  progre.totalLength = 114;
  progre.barSprite = withSprite(fill, skillPic("dur_fill"));
  // A new structure starts with a full durability bar.
  progre.progress = 1;
  // All three structures share this one prefab. It is declared further down, which works because
  // it is read only when a structure is built, after the module has been evaluated.
  return { broken, progre, onhitEff: sparkPrefab };
}

/**
 * The 128 square is drawn at scale 0.6, so the spark covers about 77 units.
 */
const sparkPrefab = new Prefab("skillSpark", () => {
  const node = new Node("onhitEff");
  node.setContentSize(128, 128);
  node.scale = 0.6;
  withArmature(node, "hitAni");
  return node;
});

/**
 * The art is added before structureParts runs, so the wreck and the durability bar are later
 * siblings and draw over it. The art is 110 tall, its top edge at 55, and the bar's centre at 56
 * sits right on that edge.
 */
function buildSkill105(): Node {
  const root = effectNode("skill_105");
  boxArea(root, 220, 70);
  const dragon = look(root, "dragon", "skill_105", 240, 110);
  wire(root.addComponent(Skill_105), { ...structureParts(root, 105, 56), dragon });
  return root;
}

/**
 * Both looks have the same place and size, and the component receives both, so it can swap one for
 * the other.
 */
function buildSkill106(): Node {
  const root = effectNode("skill_106");
  boxArea(root, 220, 70);
  const dragon1 = look(root, "dragon1", "skill_106a", 240, 110);
  const dragon2 = look(root, "dragon2", "skill_106b", 240, 110);
  // Only dragon1 shows at first; without this line the two skeletons would be drawn on top of each
  // other.
  dragon2.node.active = false;
  wire(root.addComponent(Skill_106), { ...structureParts(root, 106, 56), dragon1, dragon2 });
  return root;
}

/**
 * Two colliders are in play: the 110 by 130 box on the root in group "skill", and the circle of r
 * 320 on the child in group "tower". Keeping them on separate nodes lets each have its own group.
 */
function buildSkill107(): Node {
  const root = effectNode("skill_107");
  boxArea(root, 110, 130);
  const range = child(root, "range", { w: 640, h: 640 });
  range.group = "tower";
  range.addComponent(CircleCollider).radius = 320;
  // Skill_107 is handed the node here, where the other structures are handed the display.
  const tower = look(root, "tower", "skill_107", 150, 190).node;
  const comp = root.addComponent(Skill_107);
  // The tower's art is 190 tall and its top edge lies at 95, hence the bar at 100 instead of 56.
  wire(comp, { ...structureParts(root, 107, 100), tower });
  // The range reports to the structure's component, so that component has to exist before this
  // line.
  range.addComponent(TowerRange).tower = comp;
  return root;
}

/**
 * buildSkillBar spreads this object into the fields it wires on SkillView, so each key must match
 * the name of the view's field.
 */
export const skillEffectPrefabs = {
  skill_101: new Prefab("skill_101", buildSkill101),
  skill_102: new Prefab("skill_102", buildSkill102),
  skill_103: new Prefab("skill_103", buildSkill103),
  skill_104: new Prefab("skill_104", buildSkill104),
  skill_105: new Prefab("skill_105", buildSkill105),
  skill_106: new Prefab("skill_106", buildSkill106),
  skill_107: new Prefab("skill_107", buildSkill107),
};

/** The skeletons of the effect and structure nodes, fetched with the bar so a first cast shows at once. */
const SKILL_LOOKS = armatureNames.filter((n) => n.startsWith("skill_"));

/**
 * Nothing waits for these loads. A node built before they finish still gets its skeleton, since
 * withArmature loads whatever the cache lacks.
 */
function warmLooks(): void {
  for (const look of SKILL_LOOKS) {
    void loader.load(`${look}_ske`, AssetKind.ARMATURE_DATA);
    void loader.load(`${look}_tex`, AssetKind.ARMATURE_ATLAS);
  }
  void loader.load(SKILL_ATLAS, AssetKind.ATLAS);
}

/** The skill bar over the field: slot plates, icons, the veil and pointer of a drag, the fireball's arrow. */
export function buildSkillBar(main: Node): SkillView {
  // Comes first so that the downloads are under way while the nodes are being built.
  warmLooks();
  const ui = child(main, "skillUI", { w: 750, h: 1624 });
  const skillBlockPanel = child(ui, "skillBlockPanel", { active: false });
  skillBlockPanel.opacity = 90;
  const veil = skillBlockPanel.addComponent(Graphics);
  veil.fillColor = new Color(20, 12, 40);
  // Drawn once, 750 wide and centred on x 0, from -350 to 900. The fill colour has only red, green
  // and blue; the see-through effect comes from the node's opacity.
  veil.rect(-375, FIELD_Y, 750, FIELD_TOP - FIELD_Y);
  veil.fill();
  const skillNode = child(ui, "skillNode");
  const view = ui.addComponent(SkillView);
  for (const x of [-270, 270]) {
    const slot = child(skillNode, "slot", { x, w: 132, h: 132 });
    withSprite(slot, skillPic("skill_slot"));
    // Keeps the plates beneath siblings with the default order of 0, even those added to skillNode
    // later.
    slot.zIndex = -1;
  }
  const pointer = child(ui, "pointer", { w: 150, h: 150, active: false });
  withSprite(pointer, skillPic("pointer"));
  const arrow = look(ui, "arrow", "skill_arrow", 120, 260);
  arrow.node.active = false;
  // Runs only after the pointer and the arrow exist, because the view receives references to them.
  wire(view, {
    skillNode,
    skillItem: skillItemPrefab,
    ...skillEffectPrefabs,
    skillBlockPanel,
    pointer,
    arrow,
  });
  // Maps a picture's frame to the field that takes it. The names do not follow one pattern
  // (pointer_tower goes to magicTower), so they cannot be derived from each other.
  const frames: Record<string, keyof SkillView> = {
    pointer_fence: "fenceSpf",
    pointer_thorns: "thornsSpf",
    pointer_tower: "magicTower",
    pointer: "pointerSpf",
  };
  for (const [frame, field] of Object.entries(frames)) {
    // Each field is set when its picture is delivered, so some may still be empty when the view is
    // returned.
    loadPicture(skillPic(frame), (f: SpriteFrame) => {
      // The cast is needed because SkillView's fields have various types. It also turns off
      // checking, so an entry above that names a field of another type would still compile.
      (view as unknown as Record<string, SpriteFrame>)[field] = f;
    });
  }
  // A play count of 0 loops without end. The animation is started while the arrow is hidden, so
  // showing the node is enough.
  arrow.playAnimation("Sprite", 0);
  return view;
}
