import type { ShareAccount } from '@/features/saving/domain/entities/share_account';

export abstract class ShareAccountRemoteDataSource {
  abstract getShareAccounts(): Promise<ShareAccount[]>;
}
