/*
 * Checks which addresses a cold start sends back to the splash and which it leaves alone. The
 * first table holds spellings that lead into the signed-in shell, either as they stand or after
 * their slashes are resolved; the second holds those that lead elsewhere or nowhere. The routes
 * are the app's own, so a change to them can change these results.
 */
import { coldStartLocation, isSignedInLocation } from './signed_in_location';

interface Case {
  path: string;
  start: string;
}

describe('coldStartLocation', () => {
  // Whatever the router would show inside the signed-in shell starts at the splash, which asks for the PIN.
  it.each([
    { path: '/dashboard', start: '/' },
    { path: '/saving/statement/7', start: '/' },
    { path: '/transfer/success', start: '/' },
    { path: '/Dashboard', start: '/' },
    { path: '/SAVING', start: '/' },
    { path: '/Loan', start: '/' },
    { path: '/Profile', start: '/' },
    { path: '/Transfer/Amount-Page', start: '/' },
    { path: '/d%61shboard', start: '/' },
    { path: '/%53AVING/statement/7', start: '/' },
    { path: '/loan/file/LF%207', start: '/' },
    { path: '/dashboard/item-detail/a%2Fb', start: '/' },
    { path: '/dashboard/', start: '/' },
    { path: '/loan//', start: '/' },
    { path: '/Saving/Statement/7/', start: '/' },
    // Navigating to these resolves the doubled slashes, and the shell would show.
    { path: '//dashboard', start: '/' },
    { path: '/saving//statement/7', start: '/' },
    { path: '/dashboard//self-transfer', start: '/' },
  ] satisfies Case[])('a cold start at $path begins at $start', ({ path, start }) => {
    // For "/d%61shboard" the router decodes "%61" to "a" and matches the dashboard at once;
    // "//dashboard" relies on the second check, after resolvePath has made it "/dashboard".
    expect(coldStartLocation(path)).toBe(start);
  });

  // Screens outside the shell, and addresses the router matches to nothing, stay as they are.
  it.each([
    { path: '/', start: '/' },
    { path: '/login', start: '/login' },
    { path: '/Login', start: '/Login' },
    { path: '/signup', start: '/signup' },
    { path: '/signup/success', start: '/signup/success' },
    { path: '/index', start: '/index' },
    { path: '/forget-pin', start: '/forget-pin' },
    { path: '/activation/', start: '/activation/' },
    { path: '/no/such/place', start: '/no/such/place' },
    { path: '/no//such/place', start: '/no//such/place' },
    { path: '/dashboard%2F', start: '/dashboard%2F' },
    { path: '/d%2561shboard', start: '/d%2561shboard' },
  ] satisfies Case[])('a cold start at $path stays at $start', ({ path, start }) => {
    // The address comes back exactly as typed, capitals and slashes included. Decoding happens
    // once: "/d%2561shboard" becomes "/d%61shboard", which is no location.
    expect(coldStartLocation(path)).toBe(start);
  });
});

describe('isSignedInLocation', () => {
  it('follows the router into the shell and out of it', () => {
    expect(isSignedInLocation('/transfer/success')).toBe(true);
    expect(isSignedInLocation('/PROFILE/')).toBe(true);
    expect(isSignedInLocation('/forget-pin')).toBe(false);
    // No match means an empty list of ids, which counts as outside the shell.
    expect(isSignedInLocation('/no/such/place')).toBe(false);
  });
});
