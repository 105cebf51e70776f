/** The id of the layout route that holds the signed-in shell and every page inside it. */
export const SHELL_ROUTE_ID = 'shell';

/**
 * Whether a match of the router lies inside the signed-in shell. Takes the ids of the matched
 * routes, outermost first, so that the router's own match decides, never the address as typed.
 */
export function isInSignedInArea(routeIds: readonly (string | undefined)[]): boolean {
  return routeIds.includes(SHELL_ROUTE_ID);
}
