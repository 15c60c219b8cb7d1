/**
 * Routes as data. Each feature's routes.ts declares its paths with the arguments their screen
 * reads and the lazily loaded screen; the types of `navigateTo` and of the screens follow from
 * those declarations. The router checks the same rules again at run time, for names that come
 * in as text (app links, notifications).
 */
import type { ComponentType, ReactNode } from 'react';

export type RouteArgs = Record<string, unknown>;

export type ArgType = 'text' | 'int' | 'real' | 'bool' | 'list' | 'map' | 'record' | 'enum' | 'function' | 'any';

/** An argument rule as the router reads it. */
export interface ArgDef {
  type: ArgType;
  required?: boolean;
  default?: unknown;
  /** The screen keeps its own copy of a given list. */
  copy?: boolean;
  /** Keys read from a map argument. */
  fields?: Record<string, ArgDef>;
}

export type ArgDefs = Record<string, ArgDef>;

type ArgMode = 'req' | 'opt' | 'def';
declare const argKind: unique symbol;

/** A rule made by `req`, `opt` or `def`: it keeps its kind for the compile-time types. */
export interface TypedArg<K extends ArgType, M extends ArgMode, F extends ArgDefs | undefined> extends ArgDef {
  type: K;
  readonly [argKind]?: { mode: M; fields: F };
}

/** What a caller may pass for each kind. */
interface ArgInputValues {
  text: string;
  int: number;
  real: number;
  bool: boolean;
  list: readonly unknown[];
  map: object;
  record: object;
  enum: string | number;
  function: (...args: never[]) => unknown;
  any: NonNullable<unknown>;
}

/** What the screen receives for each kind. */
interface ArgReadValues extends Omit<ArgInputValues, 'list' | 'map'> {
  list: unknown[];
  map: Record<string, unknown>;
}

interface ArgMore<F extends ArgDefs | undefined> {
  copy?: boolean;
  fields?: F;
}

/** A required argument: absent, null or of another type, the page fails to build. */
export const req = <K extends ArgType, F extends ArgDefs | undefined = undefined>(type: K, more: ArgMore<F> = {}): TypedArg<K, 'req', F> => ({
  type,
  required: true,
  ...more,
});

/** An optional argument: absent and null pass as they are. */
export const opt = <K extends ArgType, F extends ArgDefs | undefined = undefined>(type: K, more: ArgMore<F> = {}): TypedArg<K, 'opt', F> => ({
  type,
  ...more,
});

/** An optional argument that reads as `value` when absent or null. */
export const def = <K extends ArgType>(type: K, value: ArgInputValues[K], more: ArgMore<undefined> = {}): TypedArg<K, 'def', undefined> => ({
  type,
  default: value,
  ...more,
});

type Simplify<T> = { [K in keyof T]: T[K] } & unknown;
type ModeOf<D> = D extends TypedArg<ArgType, infer M, ArgDefs | undefined> ? M : 'opt';
type KeysOf<A, M extends ArgMode> = { [K in keyof A]: ModeOf<A[K]> extends M ? K : never }[keyof A];

type InputOf<D> = D extends TypedArg<infer K, ArgMode, infer F> ? (F extends ArgDefs ? RouteInputArgs<F> : ArgInputValues[K]) : unknown;
type ReadOf<D> = D extends TypedArg<infer K, ArgMode, infer F> ? (F extends ArgDefs ? RouteReadArgs<F> : ArgReadValues[K]) : unknown;

/** The argument map a caller passes; optional ones may travel as null. A route without arguments takes an empty map. */
type RouteInputArgs<A extends ArgDefs> = [keyof A] extends [never]
  ? Record<string, never>
  : Simplify<{ [K in KeysOf<A, 'req'>]: InputOf<A[K]> } & { [K in KeysOf<A, 'opt' | 'def'>]?: InputOf<A[K]> | null }>;

/** The argument map the screen receives: checked, with defaults filled in. */
export type RouteReadArgs<A extends ArgDefs> = Simplify<{ [K in KeysOf<A, 'req' | 'def'>]: ReadOf<A[K]> } & { [K in KeysOf<A, 'opt'>]?: ReadOf<A[K]> | null }>;

/** What every route screen receives. */
export interface RouteScreenProps<A = RouteArgs> {
  routeName: string;
  /** Checked against the route's rules, with its defaults filled in. */
  args: A;
  /** Texts from ":" segments and the query of the name ("/x?a=1&a=2" gives a = ["1", "2"]). */
  params?: Record<string, string[]>;
}

type RouteScreen<A = RouteArgs> = ComponentType<RouteScreenProps<A>>;

/** A feature's screen, loaded lazily (one chunk per feature). */
export type ScreenLoader<A = RouteArgs> = () => Promise<{ default: RouteScreen<A> }>;
export type RouteScreens = Record<string, ScreenLoader>;

/** A view around a route's screen, given the route's checked arguments. */
export type PageWrapper = ComponentType<{ args: RouteArgs; children: ReactNode }>;

/** A route as the router keeps it, whatever its argument types. */
export interface RouteDef {
  args?: ArgDefs;
  /** Arguments the route always passes, whatever the caller gave. */
  fixedArgs?: RouteArgs;
  /** A viewer's start index, kept inside its list. */
  clampIndex?: { index: string; list: string };
  /** Absent while the feature is not built: the path opens the not-found page. */
  screen?: () => Promise<{ default: unknown }>;
  /** Views around the screen, innermost first. */
  wrap?: readonly PageWrapper[];
}

export type RouteGroup = Record<string, RouteDef>;

/** A route declared with `route`: its screen's props are checked against its arguments. */
export interface TypedRoute<A extends ArgDefs, F extends RouteArgs> extends RouteDef {
  args?: A;
  fixedArgs?: F;
  screen?: ScreenLoader<RouteReadArgs<A> & F>;
}

type NoArgs = Record<never, never>;

/** Declares a route; the argument types are taken from `args`, and `screen` must accept them. */
export function route<A extends ArgDefs = NoArgs, F extends RouteArgs = NoArgs>(r: {
  args?: A;
  fixedArgs?: F;
  clampIndex?: { index: keyof A & string; list: keyof A & string };
  screen?: ScreenLoader<NoInfer<RouteReadArgs<A> & F>>;
  wrap?: readonly PageWrapper[];
}): TypedRoute<A, F> {
  return r;
}

/**
 * Every route group by name. Each routes.ts adds its group here by declaration merging:
 *   declare module '@/core/shell/routeTypes' { interface RouteGroups { web: typeof webRoutes } }
 * @public the merging declarations are the users, which knip does not count
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the route groups
export interface RouteGroups {}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type AllRoutes = UnionToIntersection<RouteGroups[keyof RouteGroups]>;
type RegisteredRoutes = { [N in keyof AllRoutes]-?: NonNullable<AllRoutes[N]> };

/** A path some route group declares. */
export type RouteName = keyof RegisteredRoutes & string;

type DeclaredArgs<R> = 'args' extends keyof R ? (NonNullable<R['args' & keyof R]> extends infer A extends ArgDefs ? A : NoArgs) : NoArgs;

/** The arguments `navigateTo(name, args)` takes for a declared path. */
export type ArgsOf<N extends RouteName> = RouteInputArgs<DeclaredArgs<RegisteredRoutes[N]>>;
