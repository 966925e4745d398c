/*
 * Runs the loading scene against a mocked network controller and director, and checks the path
 * from the first preload to the fade-in of the game scene. The switch needs three things: the
 * finished preload, the ISPOST event with the records ready, and a login state of true; it then
 * follows after 500 ms. The tests feed these in by hand through progress, done, allIn and the
 * global events, in differing orders. Timers are fake, so nothing moves until step advances them.
 */
import { director, globalEvents, Label, Node, ProgressBar, runtime, Scene } from "../../src/engine/index";
import { EventTags } from "../../src/game/const/EventTags";
import { Loading } from "../../src/game/Loading";
import { CNetController } from "../../src/game/network/CNetController";
import { GuideModel } from "../../src/game/system/guide/GuideModel";
import { buildLoadingScene } from "../../src/scenes/loading";
import { resetGameSingletons } from "../harness/resetGame";
import { TimeDriver } from "../harness/time";

type Progress = (completed: number, total: number) => void;
type Done = (error: Error | null) => void;

describe("Loading", () => {
  let loading: Loading;
  let progress: Progress;
  let done: Done;
  let ready: boolean;
  let preloads: number;
  let retry: ReturnType<typeof vi.fn<() => boolean>>;
  let loadScene: ReturnType<typeof vi.spyOn>;

  let time: TimeDriver;
  const step = (ms: number) => time.advance(ms);
  const label = (path: string) => loadingNode(path).getComponent(Label)!;
  // Looks in whichever scene is running, so the loading paths hold only until the switch; a
  // missing part gives null and breaks the next lookup.
  const loadingNode = (path: string) => {
    let n: Node | null = director.getScene();
    for (const part of path.split("/")) n = n!.getChildByName(part);
    return n!;
  };
  const allIn = () => {
    // Set before the events, so that a listener asking net.ready while it handles them gets true.
    ready = true;
    globalEvents.emit(EventTags.ISPOST);
    globalEvents.emit(EventTags.LOGIN_STATE, true);
  };

  beforeEach(() => {
    // Faked before the scene is built, so that the timers Loading starts are fake ones too.
    vi.useFakeTimers();
    time = new TimeDriver();
    runtime.strictErrors = true;
    resetGameSingletons();
    // The emitter outlives each test; listeners left by an earlier Loading would answer the events
    // emitted here.
    globalEvents.removeAllListeners();
    ready = false;
    preloads = 0;
    const net = CNetController.instance;
    vi.spyOn(net, "initLogin").mockImplementation(() => {});
    // Reads the variable at each access, so a test can change the answer midway.
    vi.spyOn(net, "ready", "get").mockImplementation(() => ready);
    retry = vi.fn<() => boolean>(() => true);
    net.retry = retry;
    // Nothing is loaded: the callbacks are kept for the test to call, and a second preload
    // replaces those of the first.
    vi.spyOn(director, "preloadScene").mockImplementation((_name, onProgress, onLoaded) => {
      preloads++;
      progress = onProgress as Progress;
      done = onLoaded as Done;
    });
    // Puts up a game scene at once, with the Canvas child that is to fade in, and reports it as
    // launched.
    loadScene = vi.spyOn(director, "loadScene").mockImplementation((_name, onLaunched) => {
      const scene = new Scene("game");
      scene.addChild(new Node("Canvas"));
      director.runSceneImmediate(scene);
      onLaunched?.(null, scene);
      return true;
    });
    director.runSceneImmediate(buildLoadingScene());
    loading = director.getScene()!.getChildByName("load")!.getComponent(Loading)!;
    time.step();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    runtime.strictErrors = false;
  });

  it("starts the login and the preload as it loads, and hides the tap text", () => {
    expect(CNetController.instance.initLogin).toHaveBeenCalledOnce();
    expect(preloads).toBe(1);
    expect(loadingNode("Canvas/text").active).toBe(false);
  });

  describe("progress", () => {
    // The glow moves from -390 to 300 with the fraction done, so half way is -390 + 690 * 0.5 =
    // -45. It is still hidden at 10% and shown at 50%. A total of 0 has to read as 0% instead of
    // the NaN that 0 / 0 would give.
    it.each([
      // completed, total, text, bar, glow shown, glow x
      [0, 10, "Loading... 0%", 0, false, -390],
      [1, 10, "Loading... 10%", 0.1, false, -321],
      [5, 10, "Loading... 50%", 0.5, true, -45],
      [10, 10, "Loading... 100%", 1, true, 300],
      [0, 0, "Loading... 0%", 0, false, -390],
    ])("%i of %i reads %s", (completed, total, text, bar, shown, x) => {
      progress(completed, total);
      expect(label("Canvas/lab_pro").string).toBe(text);
      expect(loadingNode("Canvas/progress").getComponent(ProgressBar)!.progress).toBeCloseTo(bar);
      expect(loading.light!.active).toBe(shown);
      expect(loading.light!.x).toBeCloseTo(x);
    });

    it("never lowers the percentage, while the bar follows the raw value", () => {
      progress(8, 10);
      progress(3, 10);
      expect(label("Canvas/lab_pro").string).toBe("Loading... 80%");
      expect(loadingNode("Canvas/progress").getComponent(ProgressBar)!.progress).toBeCloseTo(0.3);
    });

    it("shows 100% and hides the glow when the preload completes", () => {
      progress(9, 10);
      done(null);
      // Completion writes the bare figure, without the "Loading..." before it, although the last
      // report was 90%.
      expect(label("Canvas/lab_pro").string).toBe("100%");
      expect(loading.light!.active).toBe(false);
    });
  });

  describe("the switch to the game scene", () => {
    it.each([
      ["data first", () => allIn(), () => done(null)],
      ["preload first", () => done(null), () => allIn()],
    ])("happens once, 500 ms after %s and then the rest", (_label, first, second) => {
      const mark = vi.spyOn(performance, "mark");
      first();
      second();
      // An event repeated while the switch is under way must not schedule or mark a second one.
      globalEvents.emit(EventTags.ISPOST);
      // Scheduled at once, and marked for whoever times the start-up.
      expect(mark.mock.calls.filter(([name]) => name === "loading:switch")).toHaveLength(1);
      step(480);
      expect(loadScene).not.toHaveBeenCalled();
      step(40);
      expect(loadScene).toHaveBeenCalledOnce();
      expect(loadScene.mock.calls[0][0]).toBe("game");
    });

    it("waits for the data service to have every record, not just the login state", () => {
      done(null);
      globalEvents.emit(EventTags.ISPOST);
      globalEvents.emit(EventTags.LOGIN_STATE, true);
      step(1000);
      expect(loadScene).not.toHaveBeenCalled();
    });

    it("waits on a login state of false", () => {
      done(null);
      ready = true;
      globalEvents.emit(EventTags.ISPOST);
      globalEvents.emit(EventTags.LOGIN_STATE, false);
      step(1000);
      expect(loadScene).not.toHaveBeenCalled();
    });

    it("ignores taps before everything is in, and taps after neither hurry nor repeat it", () => {
      loading.onStart();
      done(null);
      loading.onStart();
      step(1000);
      expect(loadScene).not.toHaveBeenCalled();
      allIn();
      step(200);
      loading.onStart();
      loading.onStart();
      // This is 450 ms in, so the taps have not hurried the switch; at 550 ms it must have
      // happened, so they have not restarted the delay either.
      step(250);
      expect(loadScene).not.toHaveBeenCalled();
      step(100);
      expect(loadScene).toHaveBeenCalledOnce();
    });

    it("fades the new scene's Canvas in over half a second", () => {
      allIn();
      done(null);
      step(500);
      expect(loadScene).toHaveBeenCalledOnce();
      const canvas = director.getScene()!.getChildByName("Canvas")!;
      // The fade has only just begun; 250 ms later it is about half way, near 128 of 255.
      expect(canvas.opacity).toBeLessThan(20);
      step(250);
      expect(canvas.opacity).toBeGreaterThan(100);
      expect(canvas.opacity).toBeLessThan(200);
      step(300);
      expect(canvas.opacity).toBe(255);
    });
  });

  it("rotates the story lines every 3 s", () => {
    const lines = GuideModel.loadingDesc;
    expect(label("Canvas/lab_desc").string).toBe(lines[0]);
    step(3000);
    expect(label("Canvas/lab_desc").string).toBe(lines[1]);
    // One interval has passed, and one less than the number of lines brings it back to the start:
    // with 4 lines, 1 + 3 = 4 intervals.
    step(3000 * (lines.length - 1));
    expect(label("Canvas/lab_desc").string).toBe(lines[0]);
  });

  describe("failures", () => {
    it("shows a message when records cannot be loaded, and a tap retries them", () => {
      globalEvents.emit(CNetController.LOAD_FAILED, ["getUserInfo"]);
      const text = loadingNode("Canvas/text");
      expect(text.active).toBe(true);
      expect(text.getComponent(Label)!.string).toMatch(/try again/);
      loading.onStart();
      expect(retry).toHaveBeenCalledOnce();
      expect(text.active).toBe(false);
    });

    it("shows a message when the preload fails, and a tap preloads again", () => {
      done(new Error("disk"));
      expect(loadingNode("Canvas/text").active).toBe(true);
      loading.onStart();
      expect(preloads).toBe(2);
      // Only the preload failed, so the records are not asked for again.
      expect(retry).not.toHaveBeenCalled();
      // done is by now the callback of the second preload.
      done(null);
      allIn();
      step(520);
      expect(loadScene).toHaveBeenCalledOnce();
    });
  });
});
