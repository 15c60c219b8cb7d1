import type { ComponentType } from 'react';

export type RouteArgs = Record<string, unknown>;

/** What every route screen receives. */
export interface RouteScreenProps {
  routeName: string;
  args: RouteArgs;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** A feature's screens, loaded lazily (one chunk per feature). */
export type ScreenLoader = () => Promise<{ default: RouteScreen }>;
export type RouteScreens = Record<string, ScreenLoader>;
