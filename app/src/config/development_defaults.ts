// What a build uses for a setting that is not given. These values work with the local sandbox
// only (its app key and cooperative, the development key text); a release build refuses them.
// Plain constants, so that a build given every setting keeps none of them.
export const DEFAULT_API_BASE_URL = 'http://localhost:8381/';
export const DEFAULT_RECEIPT_BASE_URL = 'http://localhost:8484';
export const DEFAULT_APP_KEY = '$2b$10$sandboxDevKeyMeriduMemberAppLocalOnlyNotForProduction';
export const DEFAULT_ORGANIZATION_ID = '64f1a2b3c4d5e6f708192a3b';
export const DEFAULT_SECURE_KEY_PREFIX = 'MeriduSacco::';
export const DEFAULT_SECURE_KEY_SUFFIX = 'dev-key-suffix';
