import { memo, useId } from 'react';

import { useT } from '@/core/i18n/use_t';

import { savingCatalogue } from '../../messages/catalogue';
import styles from './statement_search_field.module.css';

/**
 * The search box of the statement. It is drawn again on every keystroke, so it is a plain input in an outline
 * of plain elements; the label rises into the outline while the box has focus or text.
 */
export const StatementSearchField = memo(function StatementSearchField({
  query,
  onChange,
}: {
  query: string;
  onChange: (query: string) => void;
}) {
  const t = useT(savingCatalogue);
  const label = t('saving.search');
  const id = useId();
  return (
    <div className={query === '' ? styles.field : `${styles.field} ${styles.filled}`}>
      <label htmlFor={id} id={`${id}-label`} className={styles.label}>
        {label}
      </label>
      <div data-field-box className={styles.box}>
        <input
          id={id}
          type="search"
          className={styles.input}
          placeholder={t('saving.searchHint')}
          value={query}
          onChange={(event) => onChange(event.target.value)}
        />
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={styles.notch}>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
});
