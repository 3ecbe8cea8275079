/** happy-dom keeps the animation shorthand only, not its long-hand parts. */
export function isAnimated(element: Element): boolean {
  const animation = getComputedStyle(element).animation;
  return animation !== '' && animation !== 'none';
}

export function backgroundOf(element: Element): string {
  return getComputedStyle(element).backgroundColor.replace(/\s/g, '');
}
