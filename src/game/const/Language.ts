import { sys } from "../../engine/index";

// Interface texts by short key, Chinese or English by the system language. Nothing reads them yet;
// the tables fill as screens move their texts here.
const ZH: Readonly<Record<string, string>> = {};
const OTHER: Readonly<Record<string, string>> = {};

export class Language {
  /** The text under the key for the system language; "" when the table has none. */
  static getString(key: string): string {
    const table = sys.language === "zh" ? ZH : OTHER;
    return Object.hasOwn(table, key) ? table[key] : "";
  }
}
