import { useEffect, useRef } from 'react';

type Point = readonly [number, number];

const ANGLE_A = -0.3;
const ANGLE_B = ANGLE_A + Math.PI / 2;

/** The corner points of every stripe of an area w × h. */
export function stripePolygons(w: number, h: number): Point[][] {
  const count = Math.ceil((w * h) / 24);
  const stripes: Point[][] = [];
  const [ca, sa, cb, sb] = [Math.cos(ANGLE_A), Math.sin(ANGLE_A), Math.cos(ANGLE_B), Math.sin(ANGLE_B)];
  for (let i = 0; i < count; i += 1) {
    const d = 24 * i;
    const p1: Point = [d * ca - h, d * sa];
    const p2: Point = [p1[0] + h * ca, p1[1] + h * sa];
    const p3: Point = [p2[0] + 8 * cb, p2[1] + 8 * sb];
    const p4: Point = [p1[0] + 8 * cb, p1[1] + 8 * sb];
    stripes.push([p1, p2, p3, p4]);
  }
  return stripes;
}

export class StripedPatternPainter {
  constructor(readonly stripeColor: string) {}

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
    canvas.width = width;
    canvas.height = height;
    new StripedPatternPainter(stripeColor).paint(context, width, height);
  }, [stripeColor]);
  return <canvas ref={canvasRef} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}
