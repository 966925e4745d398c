import { Button, type Label, type Node, Sprite } from "../../../engine/index";
import { CBasePanel, type PanelCallback } from "../../base/CBasePanel";
import { CNetController } from "../../network/CNetController";
import { showNativeIconBlock } from "../../OppoOrVivo/quickGameAds";
import { PlayerModel } from "../player/PlayerModel";
import { PopupController } from "../popup/PopupController";
import { PopupTags } from "../popup/PopupTags";
import type { FrameList } from "../popup/panels/FrameList";
import type { SevenDayData } from "./SevenDayData";
import { SevenDayModel } from "./SevenDayModel";

const DAYS = 7;

/** The award icon of an entry: 0 gold, 1 diamonds. */
export const awardIcon = (kind: string): number => (kind === "diamond" ? 1 : 0);

/** Credits a sign-in award as gold or diamonds by its kind. */
export function creditAward(entry: SevenDayData): void {
  const player = PlayerModel.instance;
  if (!(entry.award > 0)) return;
  if (entry.award_type === "gold") player.updateGold(entry.award);
  else if (entry.award_type === "diamond") player.updateDiamond(entry.award);
}

/** How a day button shows: past, today (signed or not) or to come. */
export type DayLook = "past" | "today" | "signed" | "coming";

export function dayLook(entryDay: number, state: number, today: number | null): DayLook {
  if (today === null) return "coming";
  if (entryDay < today) return "past";
  if (entryDay > today) return "coming";
  return state === 0 ? "today" : "signed";
}

// The seven-day sign-in: one entry a day, signed once, paid at once; the popup offers the double.
export class SevenDayView extends CBasePanel {
  signBox: Node | null = null;
  icon_atlas: FrameList | null = null;
  Nativeicon: Node | null = null;
  watchAdBtn: Node | null = null;

  ispost = false;
  this_index = -1;
  sign_status = -1;

  override onShow(level: number, callBack?: PanelCallback | null, callerOrData?: unknown): void {
    super.onShow(level, callBack, callerOrData);
    this.initSignBox();
    const frame = this.Nativeicon?.parent ?? null;
    showNativeIconBlock({ owner: this, icon: this.Nativeicon, watchAd: this.watchAdBtn, frame });
  }

  initSignBox(): void {
    const model = SevenDayModel.instance;
    const today = model.day;
    const buttons = (this.signBox?.children ?? []).slice(0, DAYS);
    let todayShown = false;
    buttons.forEach((button, i) => {
      const part = (name: string) => button.getChildByName(name);
      const show = (name: string, on: boolean) => {
        const n = part(name);
        if (n) n.active = on;
      };
      const dayLabel = part("sign_day")?.getComponent("Label") as Label | null;
      if (dayLabel) dayLabel.string = `Day ${i + 1}`;
      const entry = model.sevenDayConfig[i];
      const awardLabel = part("sign_award")?.getComponent("Label") as Label | null;
      if (entry) {
        this.icon_atlas?.show(part("sign_icon")?.getComponent(Sprite) ?? null, awardIcon(entry.award_type));
        if (awardLabel) awardLabel.string = ` ${entry.award}`;
      }
      const look = entry ? dayLook(entry.day, entry.state, today) : "coming";
      if (look === "today" || look === "signed") {
        todayShown = true;
        this.this_index = i;
        this.sign_status = entry?.state ?? -1;
      }
      show("sign_mask", look === "past" || look === "signed");
      show("sign_get_img", look === "today" || look === "signed");
      const btn = button.getComponent(Button);
      if (btn) btn.interactable = look === "today";
    });
    // No entry for today (past the last day, or the day not known yet): nothing can be signed.
    if (!todayShown) this.sign_status = -1;
  }

  signClick(_event?: unknown): void {
    if (this.ispost || this.sign_status !== 0) return;
    const index = this.this_index;
    if (this.doSign(1)) PopupController.instance.openPanelByName(PopupTags.SEVENDAY_REWARD, null, index);
  }

  /** Signs today; true when the data service took the sign-in (and the award is paid). */
  doSign(type: number): boolean {
    this.ispost = true;
    let signed = false;
    CNetController.instance.doSgin(type, (ok) => {
      this.ispost = false;
      const entry = SevenDayModel.instance.sevenDayConfig[this.this_index];
      if (!ok || !entry) {
        this.initSignBox();
        return;
      }
      signed = true;
      entry.state += 1;
      this.initSignBox();
      this.onHide();
      creditAward(entry);
      PlayerModel.instance.saveNow();
    });
    return signed;
  }
}
