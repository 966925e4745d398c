/*
 * Boots GameMain in a small scene and checks what its start does: the set-up order of the
 * singletons, the switching on of both contact systems and the visibility of the two debug
 * buttons. The onSetup of each listed singleton is replaced by one that only notes its name, so
 * none of the real set-up runs. boot has to come after those spies are in place, as it runs the
 * scene and one step.
 */
import { collisionManager, director, Node, physicsManager, runtime, Scene } from "../../src/engine/index";
import { GameMain, SET_UP_ORDER } from "../../src/game/GameMain";
import { PlayerModel } from "../../src/game/system/player/PlayerModel";
import { resetGameSingletons } from "../harness/resetGame";

describe("GameMain", () => {
  let order: string[];
  let game: GameMain;

  function boot(gm: unknown): void {
    // An undefined gm means that there is no player data at all, which must hide the buttons just
    // as false does.
    vi.spyOn(PlayerModel.instance, "playerData", "get").mockReturnValue(
      gm === undefined ? null : ({ gmState: gm } as never),
    );
    const scene = new Scene();
    const main = new Node("gameMain");
    scene.addChild(main);
    game = main.addComponent(GameMain);
    game.gmButton = new Node("gmButton");
    game.welfareButton = new Node("welfareButton");
    main.addChild(game.gmButton);
    main.addChild(game.welfareButton);
    director.runSceneImmediate(scene);
    director.step();
  }

  beforeEach(() => {
    runtime.strictErrors = true;
    resetGameSingletons();
    // Off beforehand, so that finding them on afterwards shows GameMain's own doing.
    physicsManager.enabled = false;
    collisionManager.enabled = false;
    order = [];
    for (const [name, singleton] of SET_UP_ORDER) {
      // Spied on only after the reset above, so the spies sit on the instances that boot will use.
      vi.spyOn(singleton(), "onSetup").mockImplementation(() => order.push(name));
    }
  });

  afterEach(() => {
    vi.restoreAllMocks();
    runtime.strictErrors = false;
  });

  it("sets the eleven singletons up once, in their fixed order", () => {
    boot(false);
    expect(order).toEqual([
      "Scheduler",
      "AudioController",
      "PopupController",
      "PlayerController",
      "MonsterController",
      "FightController",
      "SkillController",
      "GuideController",
      "AdController",
      "HomeController",
      "PromoteControl",
    ]);
    // boot has stepped once already; another step must not set anything up again.
    director.step();
    expect(order).toHaveLength(11);
  });

  it("switches both contact systems on as the scene loads", () => {
    boot(false);
    expect([physicsManager.enabled, collisionManager.enabled]).toEqual([true, true]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("shows the debug buttons when the gm flag is %s: %s", (gm, shown) => {
    boot(gm);
    expect([game.gmButton!.active, game.welfareButton!.active]).toEqual([shown, shown]);
  });
});
