// The platform the promotion items jump on (fixed for this build) and the platform names.
export class Constant {
  static readonly platform = "oppo";
  static readonly WEIXIN = "weixin";
  static readonly TOUTIAO = "toutiao";
  static readonly QQ = "qq";
  static readonly H5 = "h5";
  static readonly VIVO = "vivo";
  static readonly OPPO = "oppo";
  static readonly IOS = "ios";
  static readonly ANDROID = "android";
}
