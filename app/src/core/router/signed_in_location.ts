import { matchRoutes, resolvePath } from 'react-router';

import { routes } from './app_router';
import { isInSignedInArea } from './signed_in_area';

/**
 * Whether the router shows this location inside the signed-in shell. It asks the router's own
 * matching, which ignores case, decodes the path and allows trailing slashes.
 */
export function isSignedInLocation(path: string): boolean {
  return isInSignedInArea((matchRoutes(routes, path) ?? []).map((match) => match.route.id));
}

/**
 * Where a cold start begins: an address that opens a signed-in screen starts again at the
 * splash screen (which asks for the PIN); other addresses stay. The router first matches the
 * address as it stands, and the first navigation to it (the history floor) resolves doubled
 * slashes and dot segments, so either spelling may open the shell.
 */
export function coldStartLocation(path: string): string {
  return isSignedInLocation(path) || isSignedInLocation(resolvePath(path).pathname) ? '/' : path;
}
