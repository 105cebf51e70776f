/*
 * Shows a translated message and a link to the start page when a route fails.
 */
import { isRouteErrorResponse, useRouteError } from 'react-router';

import { useT } from '@/core/i18n/use_t';
import { coreCatalogue } from '@/core/messages/catalogue';

import styles from './route_error_page.module.css';

export function RouteErrorPage() {
  const t = useT(coreCatalogue);
  const error = useRouteError();
  // A thrown Error is not a route response, so it gets the general failure text, like a 500.
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{t(notFound ? 'core.notFound' : 'core.pageFailed')}</h1>
      <p className={styles.text}>{t(notFound ? 'core.notFoundText' : 'core.pageFailedText')}</p>
      <a className={styles.start} href="/">
        {t('core.goToStart')}
      </a>
    </main>
  );
}
