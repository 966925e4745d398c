import { Node, PhysicsCircleCollider, Prefab, RigidBody, SizeMode } from "../engine/index";
import { BULLET_RADIUS, BulletPrefab } from "../game/system/fight/BulletPrefab";
import { child, loadPicture, withSprite } from "../scenes/build";

const BATTLE = "atlas/battle";
const FRAMES = ["arrow", "tower", "monster_sunmon", "monster_magic", "monster_fly"] as const;

/** One shot: a body with a round contact shape; the picture points along −x at angle 0. */
export function buildBullet(): Node {
  const root = new Node("bullet");
  root.group = "bullet";
  root.setContentSize(36, 36);
  const body = root.addComponent(RigidBody);
  body.enabledContactListener = true;
  body.bullet = true;
  root.addComponent(PhysicsCircleCollider).radius = BULLET_RADIUS;
  const bullet = root.addComponent(BulletPrefab);

  // The arrow art points up; turned a quarter so the shot's own angle reads like the aim's.
  const look = child(root, "sprite", { w: 24, h: 76 });
  look.angle = 90;
  bullet.sprite = withSprite(look, { atlas: BATTLE, frame: "arrow" });
  bullet.sprite.sizeMode = SizeMode.TRIMMED;
  for (const name of FRAMES)
    loadPicture({ atlas: BATTLE, frame: name }, (f) => {
      bullet[name] = f;
    });
  return root;
}

export const bulletPrefab = new Prefab("bullet", buildBullet);
