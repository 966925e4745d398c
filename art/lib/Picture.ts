import { Svg } from "./svg";

/** One named picture at its design size. */
export interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

export function picture(name: string, width: number, height: number, draw: (s: Svg) => void): Picture {
  const s = new Svg();
  draw(s);
  return { name, width, height, svg: s.doc(width, height) };
}

/** A skeleton part: drawn around its pivot; `cx`, `cy` place the picture's centre relative to that pivot. */
export interface Part extends Picture {
  cx: number;
  cy: number;
}

/** Draws in pivot coordinates inside the box [x0, y0, x1, y1] (y down, as the skeleton format counts). */
export function part(name: string, box: [number, number, number, number], draw: (s: Svg) => void): Part {
  const [x0, y0, x1, y1] = box;
  const s = new Svg();
  draw(s);
  const width = Math.ceil(x1 - x0);
  const height = Math.ceil(y1 - y0);
  return { name, width, height, svg: s.doc(width, height, x0, y0), cx: x0 + width / 2, cy: y0 + height / 2 };
}
