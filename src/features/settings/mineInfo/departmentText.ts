/** The department row's text: the path in brackets, shortened in its middle to fit one line. */
import type { PathDepartment } from '@/features/settings/seams';

/** "-" for no department; otherwise " (" + names joined by "-" + ") " (an empty name still gets its "-"). */
export function departmentPathText(path: readonly PathDepartment[]): string {
  if (path.length === 0) return '-';
  return ' (' + path.map((d) => d.name ?? '').join('-') + ') ';
}

/**
 * Keeps a text that is narrower than `width`; otherwise removes characters from its middle
 * until it and "..." fit, and puts "..." where they were.
 */
export function fitMiddleEllipsis(text: string, width: number, measure: (t: string) => number): string {
  if (measure(text) < width) return text;
  const dots = measure('...');
  const chars = Array.from(text);
  // The middle index of one character lies past its end: the last one goes instead, so the loop always ends.
  while (chars.length > 0 && width < measure(chars.join('')) + dots) chars.splice(Math.min(Math.ceil(chars.length / 2), chars.length - 1), 1);
  const at = Math.ceil(chars.length / 2);
  return [...chars.slice(0, at), '...', ...chars.slice(at)].join('');
}
