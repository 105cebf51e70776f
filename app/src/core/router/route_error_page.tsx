import { isRouteErrorResponse, useRouteError } from 'react-router';

import styles from './route_error_page.module.css';

export function RouteErrorPage() {
  const error = useRouteError();
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{notFound ? 'Page not found' : 'Something went wrong'}</h1>
      <p className={styles.text}>{notFound ? 'There is nothing at this address.' : 'This page could not be shown.'}</p>
      <a className={styles.start} href="/">
        Go to start
      </a>
    </main>
  );
}
