/** Text width at a font size: canvas measurement where there is one, an estimate elsewhere. */
let ctx: CanvasRenderingContext2D | null | undefined;

export function measureTextWidth(text: string, fontSize = 14): number {
  if (ctx === undefined) {
    try {
      ctx = typeof document !== 'undefined' && !/jsdom/i.test(navigator.userAgent) ? document.createElement('canvas').getContext('2d') : null;
    } catch {
      ctx = null;
    }
  }
  if (ctx) {
    ctx.font = `${fontSize}px sans-serif`;
    return ctx.measureText(text).width;
  }
  let w = 0;
  for (const ch of text) w += /[\u2E80-\uFFFF]/.test(ch) ? fontSize : fontSize * 0.55;
  return w;
}
