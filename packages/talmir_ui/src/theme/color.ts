/** Parses "#RRGGBB" into its three 8-bit channels. */
function channelsOf(hex: string): [number, number, number] {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not an opaque hex colour: ${hex}`);
  const value = Number.parseInt(match[1]!, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function formatOpacity(opacity: number): string {
  return String(Math.round(opacity * 1000) / 1000);
}

/** The colour with its opacity set to the given value, as a CSS rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const [r, g, b] = channelsOf(hex);
  return `rgba(${r}, ${g}, ${b}, ${formatOpacity(opacity)})`;
}

/** The same red, green and blue with opacity 0. */
export function transparentOfColor(hex: string): string {
  return withOpacity(hex, 0);
}

/** `top` at `opacity` painted over the opaque `bottom`, as an opaque hex colour. */
export function blendOver(top: string, opacity: number, bottom: string): string {
  const upper = channelsOf(top);
  const lower = channelsOf(bottom);
  const mixed = upper.map((channel, i) => Math.round(channel * opacity + lower[i]! * (1 - opacity)));
  return `#${mixed
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}
