/*
 * Lets ShareAccountBloc fetch share accounts without knowing the repository; the repository's
 * result passes through unchanged, whether a list or a failure.
 */
import { type ResultFuture, UsecaseWithoutParam } from '@/core/usecase/usecase';

import type { ShareAccount } from '../entities/share_account';
import type { ShareAccountRepository } from '../repositories/share_account_repository';

export class GetShareAccount extends UsecaseWithoutParam<ShareAccount[]> {
  constructor(private readonly repository: ShareAccountRepository) {
    super();
  }

  call(): ResultFuture<ShareAccount[]> {
    return this.repository.getShareAccounts();
  }
}
