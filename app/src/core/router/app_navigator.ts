import type { DataRouter } from 'react-router';

import { locationOfName, parentLocationOf, type RouteName } from './route_table';
import { isInSignedInArea } from './signed_in_area';

/** What we keep in each history entry: the extra object and how many pages were pushed below it. */
export interface NavigationState {
  depth: number;
  extra?: unknown;
  /** Set on every entry the app writes; the first page of a visit has none below it. */
  inApp?: true;
}

/** Returns true when it handled the back action itself (a dialog closed, a sheet refusing). */
export type BackHandler = () => boolean;

export function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && typeof (state as NavigationState).depth === 'number') {
    return (state as NavigationState).depth;
  }
  return 0;
}

export function extraOf(state: unknown): unknown {
  if (typeof state === 'object' && state !== null && 'extra' in state) return (state as NavigationState).extra;
  return undefined;
}

/**
 * The page stack over the router: "go" replaces the location and its stack, "push"
 * lays a page on top, "pop" returns. The system back action goes through `handleSystemBack`.
 */
const HOME = '/dashboard';

export class AppNavigator {
  private router: DataRouter | null = null;
  private readonly backHandlers: BackHandler[] = [];
  private programmaticPops = 0;

  attach(router: DataRouter): void {
    this.router = router;
  }

  /**
   * Lays the first page of a visit over a copy of itself, so the browser's back at a
   * root page stays inside the app, where the back guard can hold it.
   */
  installHistoryFloor(): void {
    const { location } = this._router().state;
    const state = location.state as Partial<NavigationState> | null;
    if (state?.inApp === true) return;
    const floorState: NavigationState = { depth: 0, extra: state?.extra, inApp: true };
    void this._router().navigate(`${location.pathname}${location.search}${location.hash}`, { state: floorState });
  }

  get currentPath(): string {
    return this._router().state.location.pathname;
  }

  /** Whether the page shown lies inside the signed-in shell, by the router's own match. */
  get isOnSignedInScreen(): boolean {
    return isInSignedInArea(this._router().state.matches.map((match) => match.route.id));
  }

  get currentDepth(): number {
    return depthOf(this._router().state.location.state);
  }

  go(location: string, extra?: unknown): Promise<void> {
    const state: NavigationState = { depth: 0, extra, inApp: true };
    return Promise.resolve(this._router().navigate(location, { replace: true, state }));
  }

  goNamed(name: RouteName, params?: Record<string, string>, extra?: unknown): Promise<void> {
    return this.go(locationOfName(name, params), extra);
  }

  push(location: string, extra?: unknown): Promise<void> {
    const state: NavigationState = { depth: this.currentDepth + 1, extra, inApp: true };
    return Promise.resolve(this._router().navigate(location, { state }));
  }

  pushNamed(name: RouteName, params?: Record<string, string>, extra?: unknown): Promise<void> {
    return this.push(locationOfName(name, params), extra);
  }

  canPop(): boolean {
    return this.currentDepth > 0 || parentLocationOf(this.currentPath) !== undefined;
  }

  pop(): void {
    if (this.currentDepth > 0) {
      this.programmaticPops += 1;
      void this._router().navigate(-1);
      return;
    }
    const parent = parentLocationOf(this.currentPath);
    if (parent !== undefined) void this.go(parent);
  }

  /** Registers a handler for the system back action; the latest one is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Our own pops pass the back guard untouched. */
  consumeProgrammaticPop(): boolean {
    if (this.programmaticPops === 0) return false;
    this.programmaticPops -= 1;
    return true;
  }

  /** Decides whether the browser's back (a history pop) may proceed on its own. */
  shouldBlockHistoryPop(currentState: unknown, nextState: unknown): boolean {
    if (this.consumeProgrammaticPop()) return false;
    if (depthOf(nextState) > depthOf(currentState)) return false; // a forward step
    if (this.backHandlers.length > 0) return true;
    return depthOf(currentState) === 0;
  }

  /**
   * Runs the system back action after the history pop was held back. False when there was
   * nothing to go back to (Home, a page outside the signed-in area): there the Android shell
   * leaves the app.
   */
  handleSystemBack(): boolean {
    for (let index = this.backHandlers.length - 1; index >= 0; index -= 1) {
      if (this.backHandlers[index]()) return true;
    }
    if (this.currentDepth > 0) {
      this.pop();
      return true;
    }
    const parent = parentLocationOf(this.currentPath);
    if (parent !== undefined) {
      void this.go(parent);
      return true;
    }
    // The other tab roots and the transfer hub lead Home; Home itself, and every page
    // outside the signed-in area, stay where they are.
    if (!this.isOnSignedInScreen || this.currentPath === HOME) return false;
    void this.go(HOME);
    return true;
  }

  private _router(): DataRouter {
    if (this.router === null) throw new Error('AppNavigator: no router attached');
    return this.router;
  }
}

export const appNavigator = new AppNavigator();
