/*
 * Paints evenly spaced diagonal stripes over an area. The geometry is worked out apart from the
 * drawing: one function returns the corner points, the painter fills them on whatever context it
 * is given, and the component measures its canvas and runs the painter in an effect. That split
 * lets the geometry and the painting be tested without a real canvas.
 */
import { useEffect, useRef } from 'react';

type Point = readonly [number, number];

const ANGLE_A = -0.3;
/**
 * A right angle from the first, so that the two axes are perpendicular and the projections below
 * measure true distances.
 */
const ANGLE_B = ANGLE_A + Math.PI / 2;

const STRIPE_WIDTH = 8;
const STRIPE_PITCH = 24;

/**
 * The corner points of every stripe that crosses an area w × h: bands 8 wide and 24 apart,
 * running at the angle a and stepping along b (a + π/2), each long enough to cross the area.
 */
export function stripePolygons(w: number, h: number): Point[][] {
  const along: Point = [Math.cos(ANGLE_A), Math.sin(ANGLE_A)];
  const across: Point = [Math.cos(ANGLE_B), Math.sin(ANGLE_B)];
  const corners: Point[] = [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ];
  // Projecting the four corners on an axis gives the range the area spans along it. For 300 by 200
  // the range across the stripes is about 0 to 279.7, and along them about -59.1 to 286.6.
  const project = (axis: Point) => corners.map(([x, y]) => x * axis[0] + y * axis[1]);
  const [alongStart, alongEnd] = [Math.min(...project(along)), Math.max(...project(along))];
  const [acrossStart, acrossEnd] = [Math.min(...project(across)), Math.max(...project(across))];
  const at = (s: number, t: number): Point => [s * along[0] + t * across[0], s * along[1] + t * across[1]];
  // Rounded up so the far corner is not left bare: 279.7 / 24 is 11.7, giving 12 stripes, the last
  // from 264 to 272. An area of zero size gives none.
  const count = Math.ceil((acrossEnd - acrossStart) / STRIPE_PITCH);
  const stripes: Point[][] = [];
  for (let i = 0; i < count; i += 1) {
    const t = acrossStart + STRIPE_PITCH * i;
    stripes.push([
      at(alongStart, t),
      at(alongEnd, t),
      at(alongEnd, t + STRIPE_WIDTH),
      at(alongStart, t + STRIPE_WIDTH),
    ]);
  }
  return stripes;
}

export class StripedPatternPainter {
  constructor(readonly stripeColor: string) {}

  /**
   * Returns the number of stripes filled.
   */
  paint(context: CanvasRenderingContext2D, width: number, height: number): number {
    const stripes = stripePolygons(width, height);
    context.fillStyle = this.stripeColor;
    for (const [p1, p2, p3, p4] of stripes) {
      context.beginPath();
      context.moveTo(...p1);
      context.lineTo(...p2);
      context.lineTo(...p3);
      context.lineTo(...p4);
      context.closePath();
      context.fill();
    }
    return stripes.length;
  }
}

/** A canvas filling its parent, painted with diagonal stripes. */
export function StripedPattern({ stripeColor }: { stripeColor: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (canvas == null || context == null) return;
    const { width, height } = canvas.getBoundingClientRect();
    // Setting the size clears a canvas and resets its context, so it must come before the
    // painting.
    canvas.width = width;
    canvas.height = height;
    new StripedPatternPainter(stripeColor).paint(context, width, height);
  }, [stripeColor]);
  return (
    <canvas
      ref={canvasRef}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    />
  );
}
