import { memo, useId } from 'react';

import styles from './statement_search_field.module.css';

const LABEL = 'Search transactions';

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
  const id = useId();
  return (
    <div className={query === '' ? styles.field : `${styles.field} ${styles.filled}`}>
      <label htmlFor={id} id={`${id}-label`} className={styles.label}>
        {LABEL}
      </label>
      <div data-field-box className={styles.box}>
        <input
          id={id}
          type="search"
          className={styles.input}
          placeholder="Description, reference or amount"
          value={query}
          onChange={(event) => onChange(event.target.value)}
        />
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={styles.notch}>
            <span>{LABEL}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
});
