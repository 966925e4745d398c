import { quickGameLogin } from "../oppo/quickGameLogin";

// The login of the vivo quick-game build; the same road as Oppo's.
export class vivoLogin {
  private static _instance: vivoLogin | null = null;
  static getInstance(): vivoLogin {
    if (!vivoLogin._instance) vivoLogin._instance = new vivoLogin();
    return vivoLogin._instance;
  }

  init(): void {
    quickGameLogin();
  }
}
