/** Reduces a name that may come from the server to a plain file name, so it cannot leave its folder. */
export function baseName(name: unknown, fallback = 'arquivo'): string {
  const last = String(name ?? '')
    .split(/[/\\]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .trim()
  return last && last !== '.' && last !== '..' ? last : fallback
}
