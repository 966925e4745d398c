// Kept as the models' common ancestor slot; no model needs shared behaviour yet.
export class CBaseModel {
  static readonly instance = new CBaseModel();
}
