/**
 * The service's file name as a name inside the cache directory, or nothing when it is not a plain base name:
 * "..", path separators and NUL could reach files outside the cache.
 */
export function safeCacheName(fileName: string): string | undefined {
  const name = fileName.trim();
  if (name === '' || name === '.' || name === '..') return undefined;
  if (/[/\\\0]/.test(name) || name.includes('..')) return undefined;
  return name;
}
