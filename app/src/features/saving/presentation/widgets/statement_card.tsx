import { mdiArrowUp } from '@mdi/js';
import { memo } from 'react';

import type { Statement } from '../../domain/entities/statement';
import styles from './statement_card.module.css';
import { cardTitle, statementView } from './statement_view';

export const STATEMENT_CARD_HEIGHT = 72;

/**
 * One statement line: direction, title, date and the signed amount. Plain elements and fixed classes, since
 * every search keystroke and scroll step draws a screenful of these; drawn again only when its line changes.
 */
export const StatementCard = memo(function StatementCard({
  line,
  onTap,
}: {
  line: Statement;
  onTap: (line: Statement) => void;
}) {
  const view = statementView(line);
  return (
    <button
      type="button"
      className={`${styles.card} ${view.moneyIn ? styles.in : styles.out}`}
      onClick={() => onTap(line)}
    >
      <div className={styles.arrow}>
        <div aria-hidden="true" className={styles.tile}>
          {/* One arrow, turned for money out: a new line in the row changes a class, not the drawing. */}
          <svg className={styles.icon} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d={mdiArrowUp} />
          </svg>
        </div>
      </div>
      <div className={styles.text}>
        <div className={styles.title}>{cardTitle(line)}</div>
        <div className={styles.date}>{view.dateText}</div>
      </div>
      <div className={styles.amount}>{view.signedAmount}</div>
    </button>
  );
});
