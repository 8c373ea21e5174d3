/**
 * A file name that stays inside its folder: path separators become "_", runs
 * of dots shrink to one, and control characters go. An empty result is "file".
 */
export function safeFileName(name: string): string {
  const safe = name
    // eslint-disable-next-line no-control-regex -- the control characters are what this removes
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  return safe === '' || safe === '.' ? 'file' : safe;
}
