/*
 * Switches the test panel on through a stored configuration and uses it to grant items, unlock
 * maps, learn skills and end fights. `gmSave` prepares the save, `open` goes in through the gm
 * button, and `tap` presses a panel button by its node name. Which buttons act depends on whether
 * a fight is running, so the tests start either at home or in a fight.
 */
import { contentHash } from "../../../../../src/game/network/contentHash";
import { FightModel } from "../../../../../src/game/system/fight/FightModel";
import { MonsterController } from "../../../../../src/game/system/monster/MonsterController";
import { PlayerModel } from "../../../../../src/game/system/player/PlayerModel";
import type { Setting } from "../../../../../src/game/system/popup/panels/Setting";
import { SkillModel } from "../../../../../src/game/system/skill/SkillModel";
import type { GameHarness } from "../../../../harness/bootGame";
import { map1Save } from "../../../../scenarios/fightScript";
import { atHome, inFight, labelText, panelOf, storedWallet, VIEWER } from "./endRoadFixture";

const T = `${VIEWER}/setting`;

/** A stored configuration with the gm switch set, kept over the shipped one (it follows the same file). */
function gmSave(gm: string): Record<string, string> {
  const save = map1Save();
  const config = JSON.parse(save.getPlayerConfig!);
  // Hash first, change second: the stored hash must stay that of the unchanged configuration,
  // otherwise the altered copy would no longer pass for one that follows the same file.
  save.getPlayerConfigHash = JSON.stringify(contentHash(config));
  config.attribute.gm = gm;
  save.getPlayerConfig = JSON.stringify(config);
  return save;
}

describe("the test panel", () => {
  let game: GameHarness;
  afterEach(() => game.dispose());

  const tap = (name: string) => game.tapNode(game.find(`${T}/${name}`)!);
  async function open(): Promise<Setting> {
    game.tapNode(game.find("gameMain/gmButton")!);
    await game.advance(300);
    expect(game.openPanels()).toEqual(["setting"]);
    return panelOf<Setting>("setting");
  }

  it.each([
    ["0", false],
    ["1", true],
  ])("with gm %s its button shows: %s", async (gm, shown) => {
    game = await atHome(gmSave(gm));
    expect(game.find("gameMain/gmButton")!.active).toBe(shown);
  });

  it("grants one step per tap; stamina stops at 20; the choice does not wrap", async () => {
    game = await atHome(gmSave("1"));
    await open();
    const before = storedWallet(game);
    tap("addItem");
    // A step left from the first choice must stay on gold. Four steps right then end on fragments,
    // and one step back from there is stamina.
    tap("btnLeft2");
    expect(labelText(game, `${T}/lab_item`)).toBe("Gold +10000");
    for (const _ of [1, 2, 3, 4]) tap("btnRight2");
    expect(labelText(game, `${T}/lab_item`)).toBe("Fragments +100");
    tap("addItem");
    tap("btnLeft2");
    // Brings stamina down to 15 so that the grant has room to act; the tap after it must stop at
    // 20.
    PlayerModel.instance.updatePower(5, 1);
    expect(PlayerModel.instance.power).toBe(15);
    tap("addItem");
    const after = storedWallet(game);
    expect(after.gold - before.gold).toBe(10000);
    // One tap on fragments adds 100 to each of the nine kinds, not to a single one.
    expect(after.peace.map((p, i) => p - before.peace[i]!)).toEqual(new Array(9).fill(100));
    expect(PlayerModel.instance.power).toBe(20);
  });

  it("outside a fight only the map unlock acts; the fight's buttons do nothing and the panel stays", async () => {
    game = await atHome(gmSave("1"));
    await open();
    const learn = vi.spyOn(SkillModel.instance, "addSkillToFight");
    const kill = vi.spyOn(MonsterController.instance, "killAllMonster");
    for (const name of ["upLevel", "killMonster", "learnSkill"]) tap(name);
    // The monster button acts 200 ms after closing when a fight is running, so the wait has to
    // outlast that delay before "not called" means anything.
    await game.advance(500);
    expect([learn.mock.calls.length, kill.mock.calls.length, game.openPanels()]).toEqual([0, 0, ["setting"]]);
    tap("onlockMap");
    expect(PlayerModel.instance.gameLevel).toBe(2);
  });

  it("in a fight: learns the chosen skill, clears the field 200 ms after closing, or wins with 20000 gold", async () => {
    game = await inFight(gmSave("1"));
    await open();
    // One step right selects the second skill, which is why index 1 of the configuration is
    // expected below.
    tap("btnRight1");
    // The reverse of the test at home: during a fight the map unlock leaves the level at 1.
    tap("onlockMap");
    expect(PlayerModel.instance.gameLevel).toBe(1);
    const learn = vi.spyOn(SkillModel.instance, "addSkillToFight");
    tap("learnSkill");
    expect(learn).toHaveBeenCalledWith(SkillModel.instance.skillConfig[1]!.sid);
    const kill = vi.spyOn(MonsterController.instance, "killAllMonster");
    tap("killMonster");
    // Looks on both sides of the 200 ms delay: nothing at 150 ms, one call by 250 ms.
    await game.advance(150);
    expect(kill).not.toHaveBeenCalled();
    await game.advance(100);
    expect(kill).toHaveBeenCalledOnce();

    await game.advance(300);
    await open();
    // Read just before the win. The 20000 is already in the stored wallet while the settlement is
    // open, before anyone confirms it.
    const gold = storedWallet(game).gold;
    // The mocks' call order numbers come from one counter shared by all spies, so a resume and a
    // pause can be compared. The last pause is taken because earlier ones may belong to the panel
    // itself.
    const pause = vi.spyOn(MonsterController.instance, "onPause");
    const resume = vi.spyOn(MonsterController.instance, "onResume");
    tap("upLevel");
    await game.advance(300);
    expect(game.openPanels()).toEqual(["victory"]);
    expect(labelText(game, `${VIEWER}/victory/details/lab_percent`)).toBe("99%");
    expect(storedWallet(game).gold - gold).toBe(20000);
    // The settlement finds the monsters stopped: the panel's close resumed them first.
    expect(resume.mock.invocationCallOrder[0]!).toBeLessThan(pause.mock.invocationCallOrder.at(-1)!);
    // The fight still counts as running while the settlement is open; confirming it is what ends
    // the fight.
    expect(FightModel.instance.fightState).toBe(true);
  });

  it("its supply button closes it and opens the supply stop", async () => {
    game = await inFight(gmSave("1"));
    await open();
    // Despite its node name, this button leads to the supply stop and does not start the fight
    // again.
    tap("restart");
    await game.advance(300);
    expect(game.openPanels()).toEqual(["supply"]);
  });
});
