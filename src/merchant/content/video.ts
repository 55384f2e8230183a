// Which video addresses a merchant's texts may play: only web addresses.
// Anything else (a file, a script, an app's scheme) gets no video area.
export function playableVideo(href: string | null | undefined): string | null {
  if (href == null) return null;
  const address = href.trim();
  if (address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
