/*
 * Declares the source of share accounts that GetShareAccount is given.
 */
import type { ResultFuture } from '@/core/usecase/usecase';

import type { ShareAccount } from '../entities/share_account';

export abstract class ShareAccountRepository {
  abstract getShareAccounts(): ResultFuture<ShareAccount[]>;
}
