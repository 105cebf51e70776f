import { ConstantConfig } from '@/config/constant_config';
import { coreCatalogue } from '@/core/messages/catalogue';
import type { PreferenceStore } from '@/platform/preference_store';

/** The cooperative's built-in identity, copied by the splash, activation and sign-in screens. */
export class OrgConfigService {
  readonly orgShortName = ConstantConfig.orgShortName;
  readonly primaryColor = ConstantConfig.primaryColor;
  readonly secondaryColor = ConstantConfig.secondaryColor;

  /** The full name in the language shown. */
  get orgFullName(): string {
    return coreCatalogue.t('core.orgFullName');
  }

  // Kept for the registry's signature; the identity is fixed at build time.
  constructor(readonly preferences: PreferenceStore) {}
}
