/*
 * Holds the preference store behind the local data source contract, without operations of its own.
 */
import type { PreferenceStore } from '@/platform/preference_store';

import { AuthLocalDataSource } from './auth_local_data_source';

export class AuthLocalDataSourceImpl extends AuthLocalDataSource {
  constructor(readonly preferences: PreferenceStore) {
    super();
  }
}
