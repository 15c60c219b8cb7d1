/**
 * Route names to definitions: a tree of path segments (":" segments are parameters) with "/"
 * held apart as the default route, and a query after "?" parsed into lists of texts.
 */
import { ownEntry, putOwn } from '@/lib/ownKeys';

export type RouteParams = Record<string, string[]>;

/**
 * One path segment, shared by the routes that start alike. The definitions list stays empty on a
 * node that is only a step towards a longer route.
 */
interface Node<D> {
  segment: string;
  isParam: boolean;
  children: Node<D>[];
  definitions: D[];
}

export interface RouteMatch<D> {
  definition: D;
  params: RouteParams;
}

export class RouteTree<D> {
  private roots: Node<D>[] = [];
  private defaultRoute: D | null = null;

  define(name: string, definition: D): void {
    if (name === '/') {
      if (this.defaultRoute !== null) throw new Error('Default route was already defined');
      this.defaultRoute = definition;
      return;
    }
    let level = this.roots;
    let node: Node<D> | null = null;
    for (const segment of splitPath(name)) {
      node = level.find((n) => n.segment === segment) ?? null;
      if (!node) {
        node = { segment, isParam: segment.startsWith(':'), children: [], definitions: [] };
        level.push(node);
      }
      level = node.children;
    }
    node?.definitions.push(definition);
  }

  match(name: string): RouteMatch<D> | null {
    const params: RouteParams = {};
    const segments = name === '/' ? ['/'] : splitPath(name);
    // The query is cut off before the tree is walked, so its parameters are collected first. A
    // path parameter of the same name then replaces them: "/user/42?id=7" against "/user/:id"
    // gives id = ["42"].
    const cut = segments.map((s) => {
      const q = s.indexOf('?');
      if (q < 0) return s;
      mergeParams(params, parseQuery(s.slice(q + 1)));
      return s.slice(0, q);
    });
    // "/" arrives here as "/", while "/?q=1" loses its slash and its query and arrives as an empty
    // text.
    if (cut.length === 1 && (cut[0] === '/' || cut[0] === '')) {
      return this.defaultRoute === null ? null : { definition: this.defaultRoute, params };
    }
    const found = walk(this.roots, cut, 0, params);
    return found ? { definition: found.definitions[0], params } : null;
  }
}

/**
 * Depth first, in the order of definition: a ":" segment defined before a literal one is tried
 * first. When a branch fails, the next sibling is tried. Parameters are written only on the way
 * back from a hit, so a failed branch leaves none behind.
 */
function walk<D>(level: Node<D>[], segments: string[], i: number, params: RouteParams): Node<D> | null {
  for (const node of level) {
    if (node.segment !== segments[i] && !node.isParam) continue;
    const added = node.isParam;
    if (i === segments.length - 1) {
      if (node.definitions.length === 0) continue;
      if (added) params[node.segment.slice(1)] = [segments[i]];
      return node;
    }
    const deeper = walk(node.children, segments, i + 1, params);
    if (deeper) {
      if (added) params[node.segment.slice(1)] = [segments[i]];
      return deeper;
    }
  }
  return null;
}

function splitPath(name: string): string[] {
  return (name.startsWith('/') ? name.slice(1) : name).split('/');
}

function decode(s: string): string {
  // Plus signs go first, so an escaped "%2B" still decodes to a real plus.
  const plus = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plus);
  } catch {
    return plus;
  }
}

/** "a=1&a=2&b=c+d" gives a = ["1", "2"], b = ["c d"]. */
export function parseQuery(query: string): RouteParams {
  const out: RouteParams = {};
  const q = query.startsWith('?') ? query.slice(1) : query;
  // A key needs at least one character, and a value runs to the next "&": "a=b=c" gives a =
  // ["b=c"], and a bare "flag" gives [""].
  for (const m of q.matchAll(/([^&=]+)=?([^&]*)/g)) {
    add(out, decode(m[1]), [decode(m[2])]);
  }
  return out;
}

/** A query names its own keys: "constructor" or "__proto__" are parameters like any other. */
function add(into: RouteParams, key: string, values: string[]): void {
  const list = ownEntry(into, key);
  if (list) list.push(...values);
  else putOwn(into, key, values);
}

function mergeParams(into: RouteParams, from: RouteParams): void {
  // The list is copied, so later additions to the target do not change the source.
  for (const [k, v] of Object.entries(from)) add(into, k, [...v]);
}
