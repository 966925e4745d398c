import { CBaseData } from "../../base/CBaseData";

/** Where the pointing hand stands; it shows only with alpha 1. */
export interface GuideArrow {
  alpha: number;
  x: number;
  y: number;
  angle: number;
}

/** The lit hole: alpha 1 shows the dark layer and the frame; width 0 darkens the whole screen. */
export interface GuideFrame {
  alpha: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GuideRow {
  id: number;
  desc: string;
  color: readonly string[];
  arrow: GuideArrow;
  frame: GuideFrame;
  nextid: number;
  align?: number;
}

// One tutorial step, read-only once made.
export class GuideData extends CBaseData {
  constructor(row: GuideRow) {
    super();
    this.setField("id", row.id);
    this.setField("desc", row.desc);
    this.setField("color", [...row.color]);
    this.setField("arrow", { ...row.arrow });
    this.setField("frame", { ...row.frame });
    this.setField("nextid", row.nextid);
    this.setField("align", row.align ?? 0);
  }

  get id(): number {
    return this.getField<number>("id") ?? 0;
  }
  /** Typed into the speech box; empty means no box. */
  get desc(): string {
    return this.getField<string>("desc") ?? "";
  }
  /** Colours of the text's braced runs, in order. */
  get color(): readonly string[] {
    return this.getField<string[]>("color") ?? [];
  }
  get arrow(): Readonly<GuideArrow> {
    return this.getField<GuideArrow>("arrow") as GuideArrow;
  }
  get frame(): Readonly<GuideFrame> {
    return this.getField<GuideFrame>("frame") as GuideFrame;
  }
  /** Shown after a plain click; 0 ends the lesson. */
  get nextid(): number {
    return this.getField<number>("nextid") ?? 0;
  }
  /** 2: the step points at the bottom menu, so its y values follow the screen's bottom edge. */
  get align(): number {
    return this.getField<number>("align") ?? 0;
  }
}
