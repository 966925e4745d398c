import { singleton } from "../base/singleton";
import { quickGameLogin } from "../oppo/quickGameLogin";

// The login of the vivo quick-game build; the same road as Oppo's.
export class vivoLogin {
  static getInstance(): vivoLogin {
    return singleton(vivoLogin);
  }

  init(): void {
    quickGameLogin();
  }
}
