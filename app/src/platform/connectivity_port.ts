/** The internet-connection checker. */
export abstract class ConnectivityPort {
  abstract hasConnection(): Promise<boolean>;
}
