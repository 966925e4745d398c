import { singleton } from "../../base/singleton";
// The facade's switch: off until the facade's set-up, and every ad operation does nothing while off.
export class AdvertModel {
  static get instance(): AdvertModel {
    return singleton(AdvertModel);
  }

  state = false;
}
