/*
 * Lays out a member's statement as a table for paper and tells the caller when printing can start.
 * The Portal puts it directly under the document body, outside the page that renders it. Each line
 * passes through statementView for its date and time and cardTitle for its title, while the
 * amounts come straight from the line. The ready signal has two sources: the logo's load or error
 * event when there is a logo, and an effect after mounting when there is none.
 */
import Portal from '@mui/material/Portal';
import { useEffect } from 'react';

import { useT } from '@/core/i18n/use_t';
import { formatMoney } from '@/core/utils/money_format';

import type { Statement } from '../../domain/entities/statement';
import { savingCatalogue } from '../../messages/catalogue';
import styles from './statement_printout.module.css';
import { cardTitle, statementView } from './statement_view';

interface StatementPrintoutProps {
  cooperativeName: string;
  /**
   * Null leaves the image out, and then the effect below gives the ready signal instead.
   */
  logoAddress: string | null;
  memberName: string;
  accountNumber: string;
  rangeText: string;
  /**
   * Printed in the order given; nothing is sorted or filtered here.
   */
  lines: readonly Statement[];
  /**
   * Both totals are printed as received, not added up from the lines, so the caller must total the
   * same lines it passes.
   */
  moneyIn: number;
  moneyOut: number;
  /** Called once the page is ready for paper (the logo loaded or failed). */
  onReady: () => void;
}

/** The statement as it is printed: hidden on screen, the only thing on paper. */
export function StatementPrintout(props: StatementPrintoutProps) {
  const t = useT(savingCatalogue);
  const { cooperativeName, logoAddress, lines, onReady } = props;
  useEffect(() => {
    // With no image there is no load or error event to wait for. The effect depends on onReady, so
    // a caller that passes a new function on each render gets called again after each one.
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
              alt={t('saving.printLogo', { name: cooperativeName })}
              onLoad={onReady}
              onError={onReady}
            />
          )}
          <h1 className={styles.cooperative}>{cooperativeName}</h1>
        </div>
        <h2>{t('saving.printTitle')}</h2>
        <dl className={styles.facts}>
          <dt>{t('saving.printMember')}</dt>
          <dd>{props.memberName}</dd>
          <dt>{t('saving.printAccount')}</dt>
          <dd>{props.accountNumber}</dd>
          <dt>{t('saving.printPeriod')}</dt>
          <dd>{props.rangeText}</dd>
        </dl>
        <table className={styles.lines}>
          <thead>
            <tr>
              <th>{t('saving.printDate')}</th>
              <th>{t('saving.printTransaction')}</th>
              <th>{t('saving.printReference')}</th>
              <th className={styles.amount}>{t('saving.printMoneyIn')}</th>
              <th className={styles.amount}>{t('saving.printMoneyOut')}</th>
              <th className={styles.amount}>{t('saving.printBalance')}</th>
            </tr>
          </thead>
          <tbody>
            {lines.map((line, index) => {
              // An unreadable date gives '-' for both date and time, and the cell then prints one
              // dash rather than two. The row key joins the index to trId, so two lines with the
              // same trId still get different keys.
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
              <td colSpan={3}>{t('saving.printTotals', { count: lines.length })}</td>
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
