let measuring: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (measuring === undefined) {
    measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return measuring;
}

/** The widest of the texts drawn in the given CSS font; 0 where the platform cannot measure text. */
export function widestTextWidth(texts: readonly string[], font: string): number {
  const context = measuringContext();
  if (context === null) return 0;
  context.font = font;
  return texts.reduce((widest, text) => Math.max(widest, context.measureText(text).width), 0);
}
