// Per-build configuration of the mini-game platforms and the native shells: app ids, app keys, ad
// unit ids, package names and the back-end base addresses. Every value here is a placeholder of the
// right form; a release build fills in its own. The app secret ships empty: nothing in the game
// reads it, and a secret has no place in a client.

/** The rewarded, banner, block and interstitial units of the WeChat-game build (32 hex digits). */
export const wxAdUnits = {
  video: [
    "0a0b0c0d0e0f10111213141516171801",
    "0a0b0c0d0e0f10111213141516171802",
    "0a0b0c0d0e0f10111213141516171803",
    "0a0b0c0d0e0f10111213141516171804",
    "0a0b0c0d0e0f10111213141516171805",
    "0a0b0c0d0e0f10111213141516171806",
    "0a0b0c0d0e0f10111213141516171807",
    "0a0b0c0d0e0f10111213141516171808",
  ],
  banner: "0a0b0c0d0e0f10111213141516171811",
  block1: "0a0b0c0d0e0f10111213141516171821",
  block2: "0a0b0c0d0e0f10111213141516171822",
  interstitial: "0a0b0c0d0e0f10111213141516171831",
} as const;

/** The Oppo build's ad-id record: app id 8 digits, app key 25 letters and digits, units six digits. */
export const oppoAdIds = {
  platformdata: { appid: "30000001", appkey: "AbCdEfGhIjKlMnOpQrStUvW01", appsercet: "", cpid: "" },
  adddata: {
    appid: "30000001",
    bannerid: ["100001"],
    interid: ["100002"],
    nativeid: ["100003", "100004"],
    splashid: ["100005"],
    videoid: ["100006"],
    gamedesc: "",
  },
  haveAd: true,
};

/** The vivo build's ad-id record: app id 9 digits, key and units 32 lower-case hex digits. */
export const vivoAdIds = {
  platformdata: { appid: "100000001", appkey: "a0000000000000000000000000000001", appsercet: "", cpid: "" },
  adddata: {
    appid: "100000001",
    bannerid: ["b0000000000000000000000000000001"],
    interid: ["b0000000000000000000000000000002"],
    nativeid: ["b0000000000000000000000000000003", "b0000000000000000000000000000004"],
    splashid: [""],
    videoid: ["b0000000000000000000000000000005"],
    gamedesc: "",
  },
  haveAd: true,
};

/** The game's own Oppo package name, reported as the source of a jump. */
export const oppoPackageName = "com.catwall.defence.nearme.gamecenter";

/** The advert class of the native shells, which opens promoted games and copies text. */
export const nativeAdvertClass = { ios: "Advert", android: "org/game/Advert" } as const;

/**
 * Base addresses of the game server and of the promotion server, each ending in "/". Empty: no
 * back end is deployed for this build, so nothing is sent.
 */
export const backEnd = { serverUrl: "", cpsUrl: "" };

/**
 * The height, in design units, that the vivo system banner takes along the bottom edge once shown (it
 * stays for the run); the home's menu row and the fight's skill slots stand above it there.
 */
export const vivoBannerBand = 120;
