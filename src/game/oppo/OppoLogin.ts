import { quickGameLogin } from "./quickGameLogin";

// The login of the Oppo quick-game build.
export class OppoLogin {
  private static _instance: OppoLogin | null = null;
  static getInstance(): OppoLogin {
    if (!OppoLogin._instance) OppoLogin._instance = new OppoLogin();
    return OppoLogin._instance;
  }

  init(): void {
    quickGameLogin();
  }
}
