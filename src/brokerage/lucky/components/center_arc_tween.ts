/** A rectangle in client pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Arc {
  readonly center: Point;
  readonly radius: number;
  readonly beginAngle: number;
  readonly endAngle: number;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The circular arc from `begin` to `end` that leaves along one axis and arrives along the other; none for a straight move. */
function arcBetween(begin: Point, end: Point): Arc | undefined {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const deltaX = Math.abs(dx);
  const deltaY = Math.abs(dy);
  if (deltaX <= 2e-10 || deltaY <= 2e-10) return undefined;
  const distance = Math.hypot(dx, dy);
  if (deltaX < deltaY) {
    const radius = (distance * distance) / deltaX / 2;
    const center = { x: end.x + radius * Math.sign(begin.x - end.x), y: end.y };
    const sweep = 2 * Math.asin(distance / (2 * radius));
    return begin.x < end.x
      ? { center, radius, beginAngle: sweep * Math.sign(begin.y - end.y), endAngle: 0 }
      : { center, radius, beginAngle: Math.PI + sweep * Math.sign(end.y - begin.y), endAngle: Math.PI };
  }
  const radius = (distance * distance) / deltaY / 2;
  const center = { x: begin.x, y: begin.y + Math.sign(end.y - begin.y) * radius };
  const sweep = 2 * Math.asin(distance / (2 * radius));
  const beginAngle = begin.y < end.y ? -Math.PI / 2 : Math.PI / 2;
  const direction = begin.y < end.y ? Math.sign(end.x - begin.x) : Math.sign(begin.x - end.x);
  return { center, radius, beginAngle, endAngle: beginAngle + sweep * direction };
}

/**
 * The rectangle at `t` of a flight from `begin` to `end`: its centre travels on a circular arc,
 * its size changes evenly (the material centre-arc rectangle tween).
 */
export function centerArcRect(begin: Rect, end: Rect, t: number): Rect {
  const from = { x: begin.left + begin.width / 2, y: begin.top + begin.height / 2 };
  const to = { x: end.left + end.width / 2, y: end.top + end.height / 2 };
  const width = lerp(begin.width, end.width, t);
  const height = lerp(begin.height, end.height, t);
  let center: Point;
  if (t <= 0) center = from;
  else if (t >= 1) center = to;
  else {
    const arc = arcBetween(from, to);
    if (arc === undefined) center = { x: lerp(from.x, to.x, t), y: lerp(from.y, to.y, t) };
    else {
      const angle = lerp(arc.beginAngle, arc.endAngle, t);
      center = { x: arc.center.x + Math.cos(angle) * arc.radius, y: arc.center.y + Math.sin(angle) * arc.radius };
    }
  }
  return { left: center.x - width / 2, top: center.y - height / 2, width, height };
}
