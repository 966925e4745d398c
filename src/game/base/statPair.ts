/**
 * A stat written as "base,increment" → both numbers; a lone value is the base with no growth.
 * A part that is not a number reads as 0 with a console warning naming `where`.
 */
export function statPair(text: unknown, where: string): [number, number] {
  const parts = String(text ?? "").split(",");
  const read = (part: string | undefined): number => {
    const n = Number(part ?? 0);
    if (Number.isFinite(n)) return n;
    console.warn(`${where} holds "${String(text)}", which is not a number; read as 0`);
    return 0;
  };
  return [read(parts[0]), read(parts[1])];
}
