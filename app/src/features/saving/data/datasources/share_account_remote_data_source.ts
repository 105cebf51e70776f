/*
 * Contract through which the repository gets share accounts, whatever their source.
 */
import type { ShareAccount } from '../../domain/entities/share_account';

export abstract class ShareAccountRemoteDataSource {
  abstract getShareAccounts(): Promise<ShareAccount[]>;
}
