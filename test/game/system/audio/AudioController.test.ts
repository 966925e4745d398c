// Each test loads a fresh module graph, so the singletons start clean.
type Engine = typeof import("../../../../src/engine/index");
type Ctl = typeof import("../../../../src/game/system/audio/AudioController");
type Model = typeof import("../../../../src/game/system/audio/AudioModel");
type View = typeof import("../../../../src/game/system/audio/AudioView");

/**
 * Filled by boot for each test. A static import of these values would keep pointing at modules
 * loaded before the reset, whose singletons are not the ones under test.
 */
let E: Engine;
let AudioController: Ctl["AudioController"];
let AudioModel: Model["AudioModel"];
let AudioView: View["AudioView"];
let rec: InstanceType<Engine["RecordingBackend"]>;
let mem: InstanceType<Engine["MemoryStorage"]>;
let reads: string[];
let view: InstanceType<View["AudioView"]>;

/** Serves every clip except the ones named missing; counts what is read. */
function fakeFiles(missing: string[]) {
  return {
    readText: async () => "",
    readBinary: async (file: string) => {
      // Noted before the possible throw, so a failed read counts too.
      reads.push(file);
      if (missing.some((m) => file === `audio/${m}.mp3`)) throw new Error("not found");
      return new ArrayBuffer(8);
    },
    urlOf: (file: string) => file,
    setRoot: () => {},
  };
}

/**
 * Loads the modules anew and builds the gameMain/audioUI tree with its view. The storage and audio
 * backends are in place before a test first touches the model or controller instance, so the
 * stored switch is there to be read. A null stored value leaves the key absent, which is a
 * different case from an empty text.
 */
async function boot(missing: string[] = [], stored: string | null = null) {
  vi.resetModules();
  E = await import("../../../../src/engine/index");
  ({ AudioController } = await import("../../../../src/game/system/audio/AudioController"));
  ({ AudioModel } = await import("../../../../src/game/system/audio/AudioModel"));
  ({ AudioView } = await import("../../../../src/game/system/audio/AudioView"));
  reads = [];
  mem = new E.MemoryStorage();
  if (stored !== null) mem.setItem("vtknSoundState", stored);
  E.storage.useBackend(mem);
  rec = new E.RecordingBackend();
  E.audio.setBackend(rec);
  E.loader.setBackend(fakeFiles(missing));
  const scene = new E.Scene();
  const gameMain = new E.Node("gameMain");
  const ui = new E.Node("audioUI");
  scene.addChild(gameMain);
  gameMain.addChild(ui);
  view = ui.addComponent(AudioView);
  // The tracks are set straight on the view and do not pass through the loader, so reads holds
  // effect files only.
  for (const t of ["homebgm", "map1bgm", "map2bgm", "map3bgm"] as const) view[t] = rec.makeClip(`music/${t}`);
  E.director.runSceneImmediate(scene);
}

/**
 * A zero-delay real timer fires after the pending promise callbacks, which gives the fake loader's
 * answers time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const played = () => rec.calls("play").map((c) => [c.clip, c.channel, c.loop]);

describe("audio", () => {
  it("first start, nothing stored: effects and music play", async () => {
    await boot();
    AudioController.instance.onSetup();
    await settle();
    // Effects need the settle above because their clips load asynchronously; the music clips are
    // already on the view.
    AudioController.instance.playAudio(AudioModel.hiton);
    AudioController.instance.playMusic(AudioModel.homebgm);
    expect(played()).toEqual([
      ["audio/hiton", "effect", false],
      ["music/homebgm", "music", true],
    ]);
    expect(rec.calls("play")[0].volume).toBe(1);
  });

  it("loads the 22 effects in one batch at set-up", async () => {
    await boot();
    AudioController.instance.onSetup();
    await settle();
    expect(reads).toHaveLength(22);
    expect(AudioModel.instance.audioAry.keyArray).toEqual([...AudioModel.effectList]);
    expect(AudioModel.effectList[0]).toBe("levelup");
    expect(AudioModel.effectList[21]).toBe("getdamage");
  });

  // Any of these texts turns sound off, not just "0". A missing key and an empty text leave it on,
  // as the tests around this one show.
  it.each(["0", "2", "off"])("with %j stored, play does nothing while stop still acts", async (stored) => {
    await boot([], stored);
    AudioController.instance.onSetup();
    await settle();
    // Started on the view itself, which does not look at the switch, so that there is a track for
    // stopMusic to stop. The two controller calls that follow add nothing to the list.
    view.playMusic(AudioModel.map1bgm);
    AudioController.instance.playAudio(AudioModel.attack);
    AudioController.instance.playMusic(AudioModel.homebgm);
    expect(played()).toEqual([["music/map1bgm", "music", true]]);
    AudioController.instance.stopMusic();
    expect(rec.calls("stop")).toHaveLength(1);
  });

  it("an empty stored switch counts as on", async () => {
    await boot([], "");
    expect(AudioModel.instance.soundState).toBe(true);
  });

  it("switching stores the text and starts or stops the last track", async () => {
    await boot();
    AudioController.instance.onSetup();
    // Switching on before any track was asked for has nothing to restart, so nothing plays.
    AudioController.instance.openOrCloseSound(true);
    expect(played()).toEqual([]);
    AudioController.instance.playMusic(AudioModel.map2bgm);
    AudioController.instance.openOrCloseSound(false);
    expect(mem.getItem("vtknSoundState")).toBe("0");
    expect(E.audio.isMusicPlaying()).toBe(false);
    // The name of the last track survives the switch-off, which is how map2bgm comes back without
    // another playMusic call.
    AudioController.instance.openOrCloseSound(true);
    expect(mem.getItem("vtknSoundState")).toBe("1");
    expect(played().at(-1)).toEqual(["music/map2bgm", "music", true]);
    expect(E.audio.isMusicPlaying()).toBe(true);
  });

  it("plays nothing for a name that is not one of the four tracks", async () => {
    await boot();
    AudioController.instance.onSetup();
    // An unknown name and no name at all are both ignored quietly, without an exception.
    AudioController.instance.playMusic("victory");
    AudioController.instance.playMusic();
    expect(played()).toEqual([]);
  });

  it("an effect asked for before the batch arrives stays silent that once", async () => {
    await boot();
    AudioController.instance.onSetup();
    // The clip is still loading, so this request is dropped and not queued: after settle nothing
    // has played for it. It also starts no second read of the same file.
    AudioController.instance.playAudio(AudioModel.dropgold);
    expect(played()).toEqual([]);
    await settle();
    expect(reads.filter((f) => f === "audio/dropgold.mp3")).toHaveLength(1);
    AudioController.instance.playAudio(AudioModel.dropgold);
    expect(played()).toEqual([["audio/dropgold", "effect", false]]);
  });

  it("a missing clip is asked for once, not on every shot", async () => {
    await boot(["attack"]);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    AudioController.instance.onSetup();
    await settle();
    // Five shots in a row cause no further read, since the failed name is remembered. The other 21
    // of the 22 clips still arrive.
    for (let i = 0; i < 5; i++) AudioController.instance.playAudio(AudioModel.attack);
    await settle();
    expect(reads.filter((f) => f === "audio/attack.mp3")).toHaveLength(1);
    expect(AudioModel.instance.audioAry.length).toBe(21);
    expect(played()).toEqual([]);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    warn.mockRestore();
  });

  it("a clip outside the batch loads on its first request and plays on the next", async () => {
    await boot();
    AudioController.instance.onSetup();
    await settle();
    AudioController.instance.playAudio("dead4");
    // Asked for twice while the first load is under way: one read serves both, and neither request
    // is played later. Only the call after settle sounds.
    AudioController.instance.playAudio("dead4");
    await settle();
    AudioController.instance.playAudio("dead4");
    expect(reads.filter((f) => f === "audio/dead4.mp3")).toHaveLength(1);
    expect(played()).toEqual([["audio/dead4", "effect", false]]);
  });

  describe("looped effects", () => {
    it("keeps one id per name, resumes it, and stops it by name", async () => {
      await boot();
      AudioController.instance.onSetup();
      await settle();
      AudioController.instance.playAudio(AudioModel.storm, true);
      // openSound maps an effect name to the id of its loop; pausing, resuming and stopping all
      // work through that id.
      const id = AudioModel.instance.openSound.find(AudioModel.storm) as number;
      expect(rec.calls("play")[0]).toMatchObject({ id, loop: true, volume: 1 });
      E.audio.pauseEffect(id);
      // The loop is paused, not ended, so the same id is resumed and no second play is made.
      AudioController.instance.playAudio(AudioModel.storm, true);
      expect(rec.calls("play")).toHaveLength(1);
      expect(rec.calls("resume").map((c) => c.id)).toEqual([id]);
      AudioController.instance.stopAudio(AudioModel.storm);
      expect(rec.soundingIds()).toEqual([]);
      // Stopping leaves the id in the map, so an entry there does not prove that the loop is
      // sounding.
      expect(AudioModel.instance.openSound.find(AudioModel.storm)).toBe(id);
    });

    it("a loop asked for again after a stop starts afresh", async () => {
      await boot();
      AudioController.instance.onSetup();
      await settle();
      AudioController.instance.playAudio(AudioModel.freeze, true);
      AudioController.instance.stopAudio(AudioModel.freeze);
      // The map still holds the stopped loop's id, which cannot be resumed. A new id must be
      // played and stored over it, or the effect would stay silent.
      AudioController.instance.playAudio(AudioModel.freeze, true);
      const ids = rec.calls("play").map((c) => c.id);
      expect(ids).toHaveLength(2);
      expect(AudioModel.instance.openSound.find(AudioModel.freeze)).toBe(ids[1]);
      expect(rec.soundingIds()).toEqual([ids[1]]);
    });

    it("stopping with a music track's name leaves the music playing", async () => {
      await boot();
      AudioController.instance.onSetup();
      AudioController.instance.playMusic(AudioModel.homebgm);
      // stopAudio acts on looped effects alone; music is stopped through stopMusic.
      AudioController.instance.stopAudio(AudioModel.homebgm);
      expect(E.audio.isMusicPlaying()).toBe(true);
    });

    it("set-up empties the looped-effect map", async () => {
      await boot();
      // A leftover entry planted by hand, to show that onSetup clears it.
      AudioModel.instance.openSound.add("storm", 9);
      AudioController.instance.onSetup();
      expect(AudioModel.instance.openSound.length).toBe(0);
    });
  });
});
