/** One direction of traffic: who sends, from which account to which. */
export interface TransferRoute {
  accessToken: string;
  senderAccount: string;
  receiverAccount: string;
}

export interface LoadPlan {
  apiUrl: string;
  connections: number;
  /** Each connection sends forth and back along one pair, so no account drifts by more than one amount. */
  pairs: [TransferRoute, TransferRoute][];
  amount: string;
  warmupMs: number;
  durationMs: number;
  /** Hard cap on requests, whatever the clock says. */
  maxRequests: number;
}

export interface LoadResult {
  /** Latencies (ms) of the requests started inside the measured window. */
  latenciesMs: number[];
  /** Successful transfers answered inside the measured window. */
  completedInWindow: number;
  windowMs: number;
  /** Every 200 answer, warm-up included. */
  answeredOk: number;
  errors: number;
  /** Refusals and failures by status ("400 Insufficient balance", "socket: ECONNRESET"). */
  errorKinds: Record<string, number>;
}
