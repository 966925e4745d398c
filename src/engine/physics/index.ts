// Public face of the engine's collisions and physics.
//
// Two contact systems share one table of groups (collisionManager.setGroups):
// - Overlap areas (BoxCollider, CircleCollider, PolygonCollider): collisionManager tells the
//   components of both nodes onCollisionEnter / onCollisionStay / onCollisionExit(other, self).
// - Physics bodies (RigidBody with PhysicsBoxCollider, PhysicsCircleCollider, PhysicsPolygonCollider):
//   physicsManager moves each body by its linear velocity, sweeps its shapes along the way and tells
//   onBeginContact / onEndContact(contact, self, other) to the nodes whose body has
//   enabledContactListener set.
// Rule: a moving body's shapes meet other bodies' shapes, physics shapes without a body (still bodies)
// AND the overlap areas, which stand still for physics; two still shapes never meet. A pair meets only
// when the matrix joins its groups. Contacts report; nothing pushes bodies apart.
// Both managers start disabled; disabling one drops its contacts quietly. A disabled collider, or one
// whose node leaves the active tree, ends its contacts at once with one exit / end callback.
// Cost: both find their pairs on a uniform grid (GridBroad: near-linear in the shapes, each pair seen
// once, shapes whose groups meet nobody present left out), keep each collider's own contact list (so
// ending a collider's contacts never scans the others) and allocate nothing per pair and step once
// warm (ended overlap contacts are reused once no delivery can still hold them).
// A shape's group is looked up again only when its node's group or the table (CollisionGroups.version,
// bumped by setGroups) changed. Overlap contacts are filed under the first-made of their two colliders
// in the other's order, so a step's enter / stay / exit calls come out in order from one walk, with no
// sort and no map look-up per pair; handlers get their arguments directly, no array per call. Overlap
// pairs whose nodes have no onCollisionEnter / Stay / Exit handler when the step begins are tracked
// but make no call; a handler added later hears the pair from the next step on (its exit included).
// Which of the three a node has is read from its components again only after a component was added
// or removed anywhere (the engine's component epoch): a handler put on a live component's field,
// with no component added since, is not looked for. Contacts ended together are told in the order
// they began, then by the colliders' creation.
import { director } from "../core/Director";
import { collisionManager } from "./CollisionManager";
import { physicsManager } from "./PhysicsManager";

export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider, type ColliderWorld } from "./Collider";
export { CollisionGroups, collisionGroups } from "./CollisionGroups";
export { CollisionManager, collisionManager } from "./CollisionManager";
export type { ContactShape } from "./ContactShape";
export { PhysicsBoxCollider } from "./PhysicsBoxCollider";
export { PhysicsCircleCollider } from "./PhysicsCircleCollider";
export { PhysicsCollider } from "./PhysicsCollider";
export { PhysicsContact, type WorldManifold } from "./PhysicsContact";
export { PhysicsManager, physicsManager } from "./PhysicsManager";
export { PhysicsPolygonCollider } from "./PhysicsPolygonCollider";
export { PolygonCollider } from "./PolygonCollider";
export { RigidBody, RigidBodyType } from "./RigidBody";
export type { WorldShape } from "./WorldShape";

director.setSystem("physics", physicsManager);
director.setSystem("collision", collisionManager);
