import { singleton } from "../base/singleton";
import { quickGameLogin } from "./quickGameLogin";

// The login of the Oppo quick-game build.
export class OppoLogin {
  static getInstance(): OppoLogin {
    return singleton(OppoLogin);
  }

  init(): void {
    quickGameLogin();
  }
}
