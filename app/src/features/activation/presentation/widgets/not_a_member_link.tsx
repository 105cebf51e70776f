import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';

import { activationCatalogue } from '../../messages/catalogue';

/** For people who are not members yet: the way to the registration. Plain elements, no toolkit. */
export function NotAMemberLink() {
  const t = useT(activationCatalogue);
  return (
    <p style={{ margin: 0, fontSize: 15, color: colours.textMuted, textAlign: 'center' }}>
      {t('activation.notAMember')}{' '}
      <a
        href="/signup"
        onClick={(event) => {
          event.preventDefault();
          void appNavigator.push('/signup');
        }}
        style={{ display: 'inline-block', padding: '12px 4px', color: colours.brandGreenStrong, fontWeight: 600 }}
      >
        {t('activation.registerHere')}
      </a>
    </p>
  );
}
