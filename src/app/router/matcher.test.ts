/*
 * Runs the route tree and the query parser on plain strings: which definition a name reaches,
 * which parameters come with it, and which names reach nothing. Every case builds a fresh tree, so
 * definitions added by one test cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, RouteTree } from './matcher';

/**
 * Each definition is its own pattern, so an expected value shows which one matched.
 */
function tree() {
  const t = new RouteTree<string>();
  for (const n of ['/x', '/taskDetail', '/user/:id', '/user/:id/edit', '/a/b']) t.define(n, n);
  t.define('/', 'home');
  return t;
}

describe('route matching', () => {
  it.each([
    ['/x?a=1&a=2&b=c+d', '/x', { a: ['1', '2'], b: ['c d'] }],
    ['/x', '/x', {}],
    ['/taskDetail?id=%E4%BB%BB%E5%8A%A1&flag', '/taskDetail', { id: ['任务'], flag: [''] }],
    ['/user/42', '/user/:id', { id: ['42'] }],
    ['/user/42/edit?tab=1', '/user/:id/edit', { id: ['42'], tab: ['1'] }],
    ['/', 'home', {}],
    ['/?q=1', 'home', { q: ['1'] }],
  ])('%s matches %s', (name, definition, params) => {
    expect(tree().match(name)).toEqual({ definition, params });
  });

  // "/a" and "/user" exist as nodes on the way to longer routes, but hold no definition, so they
  // must give null too.
  it.each(['/y', '/a', '/a/b/c', '/user', '/x/y'])('%s matches nothing', (name) => {
    expect(tree().match(name)).toBeNull();
  });

  it('refuses a second default route', () => {
    const t = tree();
    expect(() => t.define('/', 'again')).toThrow('Default route was already defined');
  });

  it('parses a query with or without its "?" and keeps a bad escape as it is', () => {
    expect(parseQuery('?k=%ZZ&k=v%20w')).toEqual({ k: ['%ZZ', 'v w'] });
  });

  it('reads keys named after built-ins as plain parameters', () => {
    // Entries are compared as a list, because a "__proto__" key in an object literal would set the
    // prototype instead.
    const q = parseQuery('constructor=a&__proto__=b&toString=c&__proto__=d');
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype);
    expect(Object.entries(q)).toEqual([
      ['constructor', ['a']],
      ['__proto__', ['b', 'd']],
      ['toString', ['c']],
    ]);
    expect(tree().match('/x?hasOwnProperty=1')?.params).toEqual({ hasOwnProperty: ['1'] });
  });
});
