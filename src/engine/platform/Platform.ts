// Names for the hosts the game can run in, and for the operating systems under them.

export const Platform = {
  WECHAT_GAME: "wechat-game",
  QQ_GAME: "qq-game",
  OPPO_GAME: "oppo-game",
  VIVO_GAME: "vivo-game",
  NATIVE_IOS: "native-ios",
  NATIVE_ANDROID: "native-android",
  BROWSER: "browser",
} as const;
export type PlatformId = (typeof Platform)[keyof typeof Platform];

export const OS = {
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
  UNKNOWN: "Unknown",
} as const;
export type OsName = (typeof OS)[keyof typeof OS];
