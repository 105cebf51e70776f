// The settings `npm start` derives from its environment.
export const DEFAULT_APP_PORT = 8080;

/** The app server's port: APP_PORT, else 8080. */
export function appPort(env) {
  return env.APP_PORT ? Number(env.APP_PORT) : DEFAULT_APP_PORT;
}

/**
 * The sandbox's environment. The sandbox allows the default app port's origin in CORS; an app moved
 * to another port needs its own origin allowed, or every request it makes is refused.
 */
export function sandboxEnvironment(env, port) {
  if (port === DEFAULT_APP_PORT || env.SANDBOX_ALLOWED_ORIGINS) return env;
  return { ...env, SANDBOX_ALLOWED_ORIGINS: `http://localhost:${port},http://127.0.0.1:${port}` };
}
