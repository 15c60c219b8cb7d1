/**
 * The route rules by name, checked when a page is built: argument types, required or
 * optional, defaults. Module initialisers add their group; the shell's groups are added last,
 * so their entries win.
 */
import type { ArgDef, ArgType, RouteArgs, RouteDef, RouteGroup } from '@/core/shell/routeTypes';

export class RouteArgumentError extends Error {
  constructor(route: string, key: string, expected: string, got: unknown) {
    super(`${route}: argument "${key}" must be ${expected}, got ${got === undefined ? 'nothing' : typeof got}`);
    this.name = 'RouteArgumentError';
  }
}

const isPlainObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);

function fits(type: ArgType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v);
    case 'map':
    case 'record':
      return isPlainObject(v);
    case 'enum':
      return typeof v === 'string' || typeof v === 'number';
    case 'function':
      return typeof v === 'function';
    case 'any':
      return v !== undefined && v !== null;
  }
}

function readArgMap(route: string, defs: Record<string, ArgDef>, given: RouteArgs, prefix: string): RouteArgs {
  const out: RouteArgs = { ...given };
  for (const [key, rule] of Object.entries(defs)) {
    let v = given[key];
    if (v === undefined || v === null) {
      if (rule.required) throw new RouteArgumentError(route, prefix + key, rule.type, v);
      if (rule.default !== undefined) out[key] = Array.isArray(rule.default) ? [...rule.default] : rule.default;
      continue;
    }
    if (!fits(rule.type, v)) throw new RouteArgumentError(route, prefix + key, rule.type, v);
    if (rule.fields) v = readArgMap(route, rule.fields, v as RouteArgs, prefix + key + '.');
    if (rule.copy && Array.isArray(v)) v = [...v];
    out[key] = v;
  }
  return out;
}

/** The arguments a screen receives: checked, with defaults filled in; throws on a bad required one. */
export function readRouteArgs(route: string, routeDef: RouteDef | undefined, given: RouteArgs | undefined): RouteArgs {
  let args = readArgMap(route, routeDef?.args ?? {}, given ?? {}, '');
  if (routeDef?.fixedArgs) args = { ...args, ...routeDef.fixedArgs };
  if (routeDef?.clampIndex) {
    const { index, list } = routeDef.clampIndex;
    const len = Array.isArray(args[list]) ? (args[list] as unknown[]).length : 0;
    // An empty list gives index 0 and the viewer shows nothing, rather than -1.
    args[index] = Math.max(0, Math.min(args[index] as number, len - 1));
  }
  return args;
}

/** Filled by the module initialisers and the shell at start-up; insertion order is kept. */
export const routeTable = new Map<string, RouteDef>();

export function addRoutes(group: RouteGroup): void {
  for (const [name, { screen: _screen, ...rules }] of Object.entries(group)) {
    // Screens go to the router's screen map, which tests and demos may replace.
    routeTable.delete(name);
    routeTable.set(name, rules);
  }
}

export function resetRouteTableForTest(): void {
  routeTable.clear();
}
