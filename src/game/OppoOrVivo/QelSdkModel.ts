/*
 * Serves vivo's ad tuning record and the ad ids of the running platform through one shared
 * instance.
 */
import { Component, Platform, sys } from "../../engine/index";
import { oppoAdIds, vivoAdIds } from "../../platformSettings";
import { singleton } from "../base/singleton";
import type { AdIdRecord, AdParameter } from "../oppo/OppoData";

export const VIVO_AD_PARAMETER: Readonly<AdParameter> = {
  adcd: "3",
  addelay: "1",
  aderrormaxcount: "2",
  aderrorrate: "0.5",
  closedelay: "0",
  intermax: "60",
  isOnline: "1",
  isaggreation: "0",
  nativemax: "0",
};

// The built-in ad records of both quick-game builds; nothing replaces them at run time.
export class QelSdkModel extends Component {
  static get instance(): QelSdkModel {
    return singleton(QelSdkModel);
  }

  /**
   * A shallow copy is enough here because each member is a string; the id records below are cloned
   * in depth, so changing them leaves the imported settings alone.
   */
  _vivoAdParameter: AdParameter = { ...VIVO_AD_PARAMETER };
  _vivoAdIdData: AdIdRecord = structuredClone(vivoAdIds);
  _oppoAdIdData: AdIdRecord = structuredClone(oppoAdIds);

  get AdIdData(): AdIdRecord {
    // Anything that is not Oppo gets the vivo ids.
    return sys.platform === Platform.OPPO_GAME ? this._oppoAdIdData : this._vivoAdIdData;
  }
}
