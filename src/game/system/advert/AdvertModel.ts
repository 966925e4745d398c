// The facade's switch: off until the facade's set-up, and every ad operation does nothing while off.
export class AdvertModel {
  private static _instance: AdvertModel | null = null;
  static get instance(): AdvertModel {
    if (!AdvertModel._instance) AdvertModel._instance = new AdvertModel();
    return AdvertModel._instance;
  }

  state = false;
}
