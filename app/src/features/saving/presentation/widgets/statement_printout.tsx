import Portal from '@mui/material/Portal';
import { useEffect } from 'react';

import { formatMoney } from '@/core/utils/money_format';

import type { Statement } from '../../domain/entities/statement';
import styles from './statement_printout.module.css';
import { cardTitle, statementView } from './statement_view';

interface StatementPrintoutProps {
  cooperativeName: string;
  logoAddress: string | null;
  memberName: string;
  accountNumber: string;
  rangeText: string;
  lines: readonly Statement[];
  moneyIn: number;
  moneyOut: number;
  /** Called once the page is ready for paper (the logo loaded or failed). */
  onReady: () => void;
}

/** The statement as it is printed: hidden on screen, the only thing on paper. */
export function StatementPrintout(props: StatementPrintoutProps) {
  const { cooperativeName, logoAddress, lines, onReady } = props;
  useEffect(() => {
    if (logoAddress === null) onReady();
  }, [logoAddress, onReady]);
  return (
    <Portal>
      <div className={styles.printout} data-testid="statement-printout">
        <div className={styles.heading}>
          {logoAddress !== null && (
            <img
              className={styles.logo}
              src={logoAddress}
              alt={`${cooperativeName} logo`}
              onLoad={onReady}
              onError={onReady}
            />
          )}
          <h1 className={styles.cooperative}>{cooperativeName}</h1>
        </div>
        <h2>Account statement</h2>
        <dl className={styles.facts}>
          <dt>Member</dt>
          <dd>{props.memberName}</dd>
          <dt>Account</dt>
          <dd>{props.accountNumber}</dd>
          <dt>Period</dt>
          <dd>{props.rangeText}</dd>
        </dl>
        <table className={styles.lines}>
          <thead>
            <tr>
              <th>Date</th>
              <th>Transaction</th>
              <th>Reference</th>
              <th className={styles.amount}>Money in</th>
              <th className={styles.amount}>Money out</th>
              <th className={styles.amount}>Balance</th>
            </tr>
          </thead>
          <tbody>
            {lines.map((line, index) => {
              const view = statementView(line);
              return (
                <tr key={`${index}-${line.trId}`}>
                  <td>{view.dateText === '-' ? '-' : `${view.dateText} ${view.timeText}`}</td>
                  <td>
                    {cardTitle(line)}
                    {line.description !== '' && <div>{line.description}</div>}
                  </td>
                  <td>{line.trId}</td>
                  <td className={styles.amount}>{line.isMoneyIn ? formatMoney(line.credit) : ''}</td>
                  <td className={styles.amount}>{line.isMoneyIn ? '' : formatMoney(line.debit)}</td>
                  <td className={styles.amount}>{formatMoney(line.endingBalance)}</td>
                </tr>
              );
            })}
          </tbody>
          <tfoot>
            <tr>
              <td colSpan={3}>
                Totals of {lines.length} {lines.length === 1 ? 'transaction' : 'transactions'}
              </td>
              <td className={styles.amount}>{formatMoney(props.moneyIn)}</td>
              <td className={styles.amount}>{formatMoney(props.moneyOut)}</td>
              <td />
            </tr>
          </tfoot>
        </table>
      </div>
    </Portal>
  );
}
