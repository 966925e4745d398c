/** A collider's box in the broad phase, with the collider it stands for. */
export class BroadItem<T> {
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  /** Group index for this step. */
  group = 0;
  /** 1 << group, and the bits of the groups it meets. */
  bit = 1;
  mask = 1;
  /** The group name and table version the three above were looked up for, and the index found. */
  groupName: string | null = null;
  groupsVersion = -1;
  groupIndex = 0;
  /** World displacement over this step (movers only). */
  dx = 0;
  dy = 0;
  /** A collider of a moving body; two still shapes never make a contact. */
  moving = false;
  /** The broad phase's own marks for this step. */
  slot = 0;
  filed = false;

  constructor(readonly owner: T) {}
}
