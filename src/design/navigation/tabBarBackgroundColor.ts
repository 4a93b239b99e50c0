/**
 * The tab bar's colour on this platform. Android draws the bar opaque: an eight-digit hex colour
 * loses its alpha pair there ("#ffffff00" becomes "#ffffff"), while iOS keeps it as the theme gives it.
 */
export function tabBarBackgroundColor(color: string, os: string): string {
  if (os === 'android' && color.length > 7) return color.slice(0, 7);
  return color;
}
