import type { InputHTMLAttributes, ReactNode } from 'react';

import { PathIcon } from '@/core/widgets/path_icon';

import styles from './labelled_field.module.css';

type LabelledFieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'inputMode'> & {
  id: string;
  label: string;
  /** An icon path from `@mdi/js`, drawn in front of the text. */
  icon: string;
  error: string | null;
  inputMode: 'tel' | 'numeric';
  end?: ReactNode;
};

/** A label above an outlined field with an icon in front and its message below. */
export function LabelledField({ id, label, icon, error, inputMode, end, ...props }: LabelledFieldProps) {
  const messageId = `${id}-message`;
  return (
    <div>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <div data-field-box className={error === null ? styles.box : `${styles.box} ${styles.invalid}`}>
        <PathIcon path={icon} />
        <input
          id={id}
          className={styles.input}
          autoComplete="off"
          inputMode={inputMode}
          pattern="[0-9]*"
          aria-invalid={error !== null}
          aria-describedby={error === null ? undefined : messageId}
          {...props}
        />
        {end}
      </div>
      {error !== null && (
        <p id={messageId} className={styles.message}>
          {error}
        </p>
      )}
    </div>
  );
}
