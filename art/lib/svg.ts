import { LINE, OUTLINE, shade, tint } from "./palette";

/** Builds one picture's markup. Ids only need to be unique inside one picture. */
export class Svg {
  private defs: string[] = [];
  private body: string[] = [];
  private nextId = 0;

  id(prefix: string): string {
    this.nextId++;
    return `${prefix}${this.nextId}`;
  }

  def(markup: string): this {
    this.defs.push(markup);
    return this;
  }

  add(markup: string): this {
    this.body.push(markup);
    return this;
  }

  /** A linear gradient from top to bottom (or along the given vector); returns its url. */
  linear(stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("g");
    const s = stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
      .join("");
    this.def(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`);
    return `url(#${id})`;
  }

  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id("r");
    const s = stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
      .join("");
    this.def(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`);
    return `url(#${id})`;
  }

  blur(std: number): string {
    const id = this.id("b");
    this.def(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /**
   * A flat shape in the house style: base colour, a shadow tone to the bottom
   * right, a small highlight to the top left, and the dark brown outline.
   */
  shape(d: string, base: string, o: ShapeOptions = {}): this {
    const line = o.line ?? LINE;
    const off = o.shadowOffset ?? 5;
    if (o.flat) {
      this.add(`<path d="${d}" fill="${base}"/>`);
    } else {
      const clip = this.id("c");
      this.def(`<clipPath id="${clip}"><path d="${d}"/></clipPath>`);
      this.add(
        `<g clip-path="url(#${clip})"><path d="${d}" fill="${o.shadow ?? shade(base)}"/>` +
          `<path d="${d}" fill="${base}" transform="translate(${-off} ${-off})"/>` +
          (o.highlight === false ? "" : this.highlightMark(d, base, o)) +
          `${o.extra ?? ""}</g>`,
      );
    }
    if (line > 0) {
      this.add(
        `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${line}" stroke-linejoin="round" stroke-linecap="round"/>`,
      );
    }
    return this;
  }

  private highlightMark(_d: string, base: string, o: ShapeOptions): string {
    const h = o.highlightAt;
    if (!h) return "";
    return `<ellipse cx="${h[0]}" cy="${h[1]}" rx="${h[2]}" ry="${h[3] ?? h[2] * 0.6}" fill="${tint(base, 0.55)}" opacity="0.8" transform="rotate(-30 ${h[0]} ${h[1]})"/>`;
  }

  /** A stroked line drawn as an outlined band (tails, staffs, bows). */
  band(d: string, colour: string, width: number, line = LINE): this {
    if (line > 0) {
      this.add(
        `<path d="${d}" fill="none" stroke="${OUTLINE}" stroke-width="${width + line * 2}" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
    this.add(
      `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    return this;
  }

  line(d: string, colour = OUTLINE, width = 4): this {
    return this.add(
      `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  fill(d: string, colour: string, opacity = 1): this {
    return this.add(`<path d="${d}" fill="${colour}"${opacity < 1 ? ` opacity="${opacity}"` : ""}/>`);
  }

  /** The document, with its drawing shifted so that (x0, y0) lands at the top left. */
  doc(width: number, height: number, x0 = 0, y0 = 0): string {
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    const shift = x0 || y0 ? ` transform="translate(${-x0} ${-y0})"` : "";
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}<g${shift}>${this.body.join("")}</g></svg>`;
  }
}

export interface ShapeOptions {
  line?: number;
  shadow?: string;
  shadowOffset?: number;
  /** Centre and radii of the highlight, in the shape's own coordinates. */
  highlightAt?: [number, number, number, number?];
  highlight?: boolean;
  flat?: boolean;
  /** More markup drawn inside the shape's clip (stripes, patches). */
  extra?: string;
}
