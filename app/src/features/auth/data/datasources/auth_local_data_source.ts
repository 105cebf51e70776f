/** The sign-in feature's local store; the stored values are written by the remote data source and the screens. */
export abstract class AuthLocalDataSource {}
