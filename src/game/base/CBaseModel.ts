import { singleton } from "./singleton";

// Kept as the models' common ancestor slot; no model needs shared behaviour yet.
export class CBaseModel {
  static get instance(): CBaseModel {
    return singleton(CBaseModel);
  }
}
