import { OrgConfigService } from '@/core/services/org_config_service';
import { useService } from '@/core/services/use_service';
import { BrandLogo } from '@/core/widgets/brand_logo';

import { ActivationForm } from '../widgets/activation_form';
import { NotAMemberLink } from '../widgets/not_a_member_link';
import styles from './activation_page.module.css';

/** Binds the app on this phone to a member with the phone number and the SMS code. */
export function ActivationPage() {
  const orgConfig = useService(OrgConfigService);
  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <BrandLogo size={70} />
        <p className={styles.name} style={{ color: orgConfig.primaryColor }}>
          {orgConfig.orgShortName}
        </p>
        <h1 className={styles.title}>Account Activation</h1>
        <p className={styles.lead}>Enter your phone number and the OTP sent to your SMS</p>
        <div className={styles.card}>
          <ActivationForm />
        </div>
        <NotAMemberLink />
      </div>
    </main>
  );
}
