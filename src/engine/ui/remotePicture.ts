import { AssetKind } from "../assets/AssetKind";
import { loader } from "../assets/loader";
import { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** The picture format a caller expects of an address that may not end in an extension. */
export type PictureType = "png" | "jpg";

/**
 * Loads a picture from an http(s), data or blob address and makes a sprite frame of it. The type
 * names the format the caller expects; the picture is decoded by its content either way, so an
 * address whose extension lies still shows. A failed load calls back with an error and no frame.
 */
export function loadRemoteSpriteFrame(
  url: string,
  type: PictureType,
  cb: (err: Error | null, frame: SpriteFrame | null) => void,
): void {
  loader.loadRemote<Texture2D>(url, AssetKind.TEXTURE, (err, texture) => {
    if (!texture) {
      cb(err ?? new Error(`the ${type} picture did not load`), null);
      return;
    }
    cb(null, SpriteFrame.fromTexture(texture));
  });
}
