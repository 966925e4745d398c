// The page's pointer events (touch, pen and mouse) as engine touches in world units. Each pointer
// is captured, so a drag keeps its touch; one that leaves the canvas ends as cancelled.

/** Where touches go: world points, y up from the visible area's bottom-left corner. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

export type ToWorld = (clientX: number, clientY: number) => { x: number; y: number };

function inside(canvas: HTMLCanvasElement, e: PointerEvent): boolean {
  const r = canvas.getBoundingClientRect();
  return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom;
}

/** Starts forwarding; the returned function stops it. */
export function attachPointerInput(canvas: HTMLCanvasElement, sink: TouchSink, toWorld: ToWorld): () => void {
  const live = new Set<number>();
  const send = (e: PointerEvent, fn: (id: number, x: number, y: number) => void) => {
    const p = toWorld(e.clientX, e.clientY);
    fn.call(sink, e.pointerId, p.x, p.y);
  };
  const finish = (e: PointerEvent, fn: (id: number, x: number, y: number) => void) => {
    if (!live.delete(e.pointerId)) return;
    send(e, fn);
    if (canvas.hasPointerCapture?.(e.pointerId)) canvas.releasePointerCapture(e.pointerId);
  };
  const handlers: Record<string, (e: PointerEvent) => void> = {
    pointerdown: (e) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      e.preventDefault();
      live.add(e.pointerId);
      canvas.setPointerCapture?.(e.pointerId);
      send(e, sink.touchStart);
    },
    pointermove: (e) => {
      if (!live.has(e.pointerId)) return;
      if (inside(canvas, e)) send(e, sink.touchMove);
      else finish(e, sink.touchCancel);
    },
    pointerup: (e) => (inside(canvas, e) ? finish(e, sink.touchEnd) : finish(e, sink.touchCancel)),
    pointercancel: (e) => finish(e, sink.touchCancel),
    lostpointercapture: (e) => finish(e, sink.touchCancel),
  };
  for (const [type, fn] of Object.entries(handlers)) canvas.addEventListener(type, fn as EventListener);
  return () => {
    for (const [type, fn] of Object.entries(handlers)) canvas.removeEventListener(type, fn as EventListener);
    live.clear();
  };
}
