import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { type AssetBackend, loader, MemoryStorage, storage } from "../../../src/engine/index";
import { CNetController, type SignInModel } from "../../../src/game/network/CNetController";
import { MonsterModel } from "../../../src/game/system/monster/MonsterModel";
import { PlayerModel } from "../../../src/game/system/player/PlayerModel";
import { resolveAssetFile } from "../../../src/settings";

/** The shipped configuration file, parsed afresh. */
export function shipped(name: string): any {
  return JSON.parse(readFileSync(resolve("assets/config", `${name}.json`), "utf8"));
}

/**
 * Serves the shipped files from disk; an override replaces a file's content, and null makes its load
 * fail. Returns the overrides so a test can change them later.
 */
export function useShippedFiles(
  overrides: Record<string, unknown | null> = {},
): Record<string, unknown | null> {
  const backend: AssetBackend = {
    async readText(file: string) {
      const name = file.replace(/^config\//, "").replace(/\.json$/, "");
      if (name in overrides) {
        const v = overrides[name];
        if (v === null) throw new Error("missing");
        return JSON.stringify(v);
      }
      return readFileSync(resolve("assets", file), "utf8");
    },
    async readBinary() {
      throw new Error("not used");
    },
    urlOf: (file: string) => file,
    setRoot() {},
  };
  loader.releaseAll();
  loader.setBackend(backend);
  loader.setResolver(resolveAssetFile);
  return overrides;
}

export function freshStorage(): MemoryStorage {
  const mem = new MemoryStorage();
  storage.useBackend(mem);
  return mem;
}

export function stored(key: string): any {
  const t = storage.getItem(key);
  return t === null ? null : JSON.parse(t);
}

export function store(key: string, value: unknown): void {
  storage.setItem(key, JSON.stringify(value));
}

/** A sign-in model that keeps what it is given. */
export function fakeSevenDay(): SignInModel & { config: unknown[] } {
  const config: unknown[] = [];
  return {
    config,
    day: null,
    get sevenDayConfig() {
      return config;
    },
    initSevenDayConfig(list: unknown[]) {
      config.push(...list);
    },
  };
}

/** A data service with fake reward models; the player and monster models record what they get. */
export function freshNet() {
  const net = new CNetController();
  const taskModel = { taskList: null as unknown };
  const sevenDay = fakeSevenDay();
  net.links = { ...net.links, taskModel: taskModel as never, sevenDayModel: sevenDay };
  const got: string[] = [];
  let userInfo: Record<string, unknown> | null = null;
  const player = PlayerModel.instance;
  vi.spyOn(player, "initPlayerConfig").mockImplementation(() => {
    got.push("player");
  });
  vi.spyOn(player, "initUserInfo").mockImplementation((info) => {
    got.push("user");
    userInfo = info;
  });
  vi.spyOn(player, "userInfo", "get").mockImplementation(() => userInfo);
  vi.spyOn(MonsterModel.instance, "initMonsterConfig").mockImplementation(() => {
    got.push("monster");
  });
  return { net, taskModel, sevenDay, got };
}

/** Lets pending loads and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}
