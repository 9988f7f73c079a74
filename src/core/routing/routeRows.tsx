import type { ReactElement } from 'react';

import { AuthorizeConfig } from '@/core/serverSwitch/AuthorizeConfig';
import { DeferredLoadingPlaceholder, DeferredWidget, type ModuleLoader } from '@/core/routing/DeferredWidget';
import { UndefinedScreen } from '@/core/routing/UndefinedScreen';
import type { RouteName } from '@/core/navigation';

// What a feature's rows file builds its rows with. A row reads its argument when the route is
// created (a wrong one is a caller's fault, refused at once) and returns the page's builder.

/** A route opened with an argument of the wrong type: a fault of the caller. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`Route ${route} needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

export type Build = () => ReactElement;
export type Row = (arg: unknown, name: string) => Build;
export type RouteRows = readonly (readonly [RouteName, Row])[];

/** Marks a page builder; the argument casts stay outside it, so they run when the route is created. */
export const screen = (build: Build): Build => build;

/** A page that takes no argument (one given is ignored). */
export const plain =
  (build: () => ReactElement): Row =>
  () =>
    screen(build);

// Screens of areas that are not in the app yet show the missing-route screen under their own name.
export const notYetBuilt: Row = (_arg, name) => screen(() => <UndefinedScreen name={name} />);

/** A page built from its separately loaded module, with a placeholder named `label` meanwhile. */
export function deferred<M>(
  loader: ModuleLoader<M>,
  label: string,
  builder: (module: M) => ReactElement,
): ReactElement {
  return <DeferredWidget builder={builder} loader={loader} placeholder={<DeferredLoadingPlaceholder name={label} />} />;
}

/** A page shown only while the server switch `switchName` is on. */
export function gated(switchName: string, page: ReactElement): ReactElement {
  return <AuthorizeConfig switchName={switchName}>{page}</AuthorizeConfig>;
}

export function asText(route: string, arg: unknown): string {
  if (typeof arg !== 'string') throw new RouteArgumentError(route, 'a text');
  return arg;
}

export function asInt(route: string, arg: unknown): number {
  if (typeof arg !== 'number' || !Number.isInteger(arg)) throw new RouteArgumentError(route, 'an integer');
  return arg;
}

/** A page whose argument is a text. */
export const withText =
  (build: (text: string) => ReactElement): Row =>
  (arg, name) => {
    const text = asText(name, arg);
    return screen(() => build(text));
  };

/** A row whose argument must be a whole number (an id). */
export const withId =
  (next: Row): Row =>
  (arg, name) => {
    asInt(name, arg);
    return next(arg, name);
  };
