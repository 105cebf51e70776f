/*
 * Lays out the activation screen: language picker, logo, organization name, headings, the form in
 * a card, and a link for people who are not members. It keeps no state of its own; the form runs
 * the activation. Headings come from the catalogue through useT, so they change with the language,
 * while the name and its colour come from OrgConfigService. The picker is loaded lazily with an
 * empty fallback, so the rest shows without waiting for it.
 */
import { Suspense } from 'react';

import { LazyLanguagePicker } from '@/core/i18n/lazy_language_picker';
import { useT } from '@/core/i18n/use_t';
import { OrgConfigService } from '@/core/services/org_config_service';
import { useService } from '@/core/services/use_service';
import { BrandLogo } from '@/core/widgets/brand_logo';

import { activationCatalogue } from '../../messages/catalogue';
import { ActivationForm } from '../widgets/activation_form';
import { NotAMemberLink } from '../widgets/not_a_member_link';
import styles from './activation_page.module.css';

/** Binds the app on this phone to a member with the phone number and the SMS code. */
export function ActivationPage() {
  const t = useT(activationCatalogue);
  const orgConfig = useService(OrgConfigService);
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <div className={styles.language}>
          <Suspense fallback={null}>
            <LazyLanguagePicker />
          </Suspense>
        </div>
        <BrandLogo size={70} />
        <p className={styles.name} style={{ color: orgConfig.primaryColor }}>
          {orgConfig.orgShortName}
        </p>
        <h1 className={styles.title}>{t('activation.title')}</h1>
        <p className={styles.lead}>{t('activation.lead')}</p>
        <div className={styles.card}>
          <ActivationForm />
        </div>
        <NotAMemberLink />
      </div>
    </main>
  );
}
