import type { ComponentType } from 'react';

export type RouteArgs = Record<string, unknown>;

/** What every route screen receives. */
export interface RouteScreenProps {
  routeName: string;
  /** Checked against the route table, with its defaults filled in. */
  args: RouteArgs;
  /** Texts from ":" segments and the query of the name ("/x?a=1&a=2" gives a = ["1", "2"]). */
  params?: Record<string, string[]>;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** A feature's screens, loaded lazily (one chunk per feature). */
export type ScreenLoader = () => Promise<{ default: RouteScreen }>;
export type RouteScreens = Record<string, ScreenLoader>;
