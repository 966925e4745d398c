import { CBasePanel } from "../../src/game/base/CBasePanel";
import { dropAllSingletons } from "../../src/game/base/singleton";
import { TaskView } from "../../src/game/system/task/TaskView";

/** Drops every process-wide singleton of the game, so that each boot starts from a fresh page. */
export function resetGameSingletons(): void {
  dropAllSingletons();
  // Static state outside the singletons.
  CBasePanel.hideBanner = () => {};
  TaskView.instance = null;
}
