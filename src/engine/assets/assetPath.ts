// Checks on what may name an asset. Paths come from settings and game data; a path must stay inside
// the asset root and must not turn into a URL of its own.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this refuses
const CONTROL = /[\u0000-\u001f\u007f]/;
const REMOTE_PROTOCOLS: ReadonlySet<string> = new Set(["http:", "https:", "data:", "blob:"]);

/** Why the path is refused, or null when it is a plain relative path. */
export function assetPathProblem(path: unknown): string | null {
  if (typeof path !== "string" || path.length === 0) return "the path is empty or not text";
  if (CONTROL.test(path)) return "the path holds control characters";
  if (path.includes("\\")) return "the path holds a backslash";
  if (path.startsWith("/")) return "the path is absolute";
  if (SCHEME.test(path)) return "the path is a URL; use loadRemote";
  if (path.split("/").some((seg) => seg === ".." || seg === "")) return "the path leaves its folder";
  return null;
}

/** Why the URL is refused for a remote load, or null when it is http(s), data or blob. */
export function remoteUrlProblem(url: unknown): string | null {
  if (typeof url !== "string" || url.length === 0) return "the URL is empty or not text";
  if (CONTROL.test(url)) return "the URL holds control characters";
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "the URL is not absolute";
  }
  return REMOTE_PROTOCOLS.has(parsed.protocol) ? null : `the URL scheme "${parsed.protocol}" is not allowed`;
}
