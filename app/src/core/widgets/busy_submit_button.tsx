import { PathIcon } from '@/core/widgets/path_icon';

import styles from './busy_submit_button.module.css';

interface BusySubmitButtonProps {
  label: string;
  /** While busy the button is disabled and shows a small white progress circle instead of its label. */
  busy: boolean;
  busyLabel: string;
  /** An icon path from `@mdi/js`, before or after the label. */
  icon: string;
  iconAt: 'start' | 'end';
  disabled?: boolean;
}

/** A form's main button. */
export function BusySubmitButton({ label, busy, busyLabel, icon, iconAt, disabled = false }: BusySubmitButtonProps) {
  const iconElement = <PathIcon path={icon} size={20} />;
  return (
    <button type="submit" className={styles.button} disabled={busy || disabled}>
      {busy ? (
        <span className={styles.spinner} role="progressbar" aria-label={busyLabel} />
      ) : (
        <>
          {iconAt === 'start' && iconElement}
          {label}
          {iconAt === 'end' && iconElement}
        </>
      )}
    </button>
  );
}
