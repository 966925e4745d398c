// `?platform=wechat|oppo|vivo|ios|android` in a plain browser: the fake platform, answered by the
// stub back end that the dev server and the browser tests serve under /stub/ of the page's origin.
import { type FakePlatform, installFakePlatformFromQuery } from "../../host/platforms/index";
import { CWebUtil } from "../game/network/CWebUtil";
import { backEnd } from "../platformSettings";

export function installDevPlatform(search: string, doc: Document): FakePlatform | null {
  const fake = installFakePlatformFromQuery(search, doc);
  if (!fake) return null;
  const base = new URL("stub/", doc.location.href).href;
  backEnd.serverUrl = base;
  backEnd.cpsUrl = base;
  // The stub answers on the page's own origin, which is plain http on the dev machine.
  CWebUtil.plainHttpAllowed = true;
  return fake;
}
