/*
 * Shows one account's statement, from loading it to searching, exporting and printing it. The page
 * creates the bloc and requests the lines, the screen holds the sort order, and the body picks a
 * view for the bloc's current state. Once lines are there, the list sorts them and then filters
 * them; that one filtered result feeds the rows, the CSV file and the printout, so all three
 * agree.
 */
import { mdiAlertCircle, mdiArrowDown, mdiArrowLeft, mdiArrowUp, mdiReceiptTextOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useMounted } from '@/core/hooks/use_mounted';
import { useReceiptOpener } from '@/core/hooks/use_receipt_opener';
import { useT } from '@/core/i18n/use_t';
import { useMoneyMoved } from '@/core/money/use_money_operations';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { AppIcon } from '@/core/widgets/app_icon';
import { HintTooltip } from '@/core/widgets/hint_tooltip';
import { loadedOrganizationId, OrganizationBloc, OrganizationLoaded } from '@/features/organization/public';
import { logoAddress } from '@/features/profile/public';
import { Clock } from '@/platform/clock';
import { FileSaver } from '@/platform/file_saver';
import { PreferenceStore } from '@/platform/preference_store';
import { Printer } from '@/platform/printer';

import type { Statement } from '../../domain/entities/statement';
import { savingCatalogue } from '../../messages/catalogue';
import { SavingBloc } from '../bloc/saving_bloc';
import { GetStatementEvent } from '../bloc/saving_event';
import {
  GettingStatementErrorState,
  GettingStatementState,
  SavingInitial,
  StatementLoadedState,
} from '../bloc/saving_state';
import { sortStatements } from '../widgets/sort_statements';
import { STATEMENT_CARD_HEIGHT, StatementCard } from '../widgets/statement_card';
import { statementCsv } from '../widgets/statement_csv';
import { StatementDetailsSheet } from '../widgets/statement_details_sheet';
import {
  applyStatementFilter,
  NO_FILTER,
  periodText,
  prepareSearch,
  type StatementFilter,
  StatementSearchIndex,
} from '../widgets/statement_filter';
import { StatementPrintout } from '../widgets/statement_printout';
import { StatementTools } from '../widgets/statement_tools';
import { VirtualList } from '../widgets/virtual_list';
import styles from './statement_page.module.css';

const PRIMARY = ConstantConfig.primaryColor;
/**
 * Counted into the row height given to the virtual list. That list gets one height for all rows,
 * so a card has to keep to STATEMENT_CARD_HEIGHT for rows and positions to match.
 */
const ROW_GAP = 8;
const NO_MATCH_STYLE = { color: colours.textSecondary };
const PREPARE_DELAY_MS = 400;

/** The transactions of one savings account, newest or oldest first. */
export function StatementPage({ id }: { id: string }) {
  // The load is requested as the bloc is created, so nothing further down has to ask for the first
  // one.
  const create = useCallback(() => {
    const bloc = sl.get(SavingBloc);
    void bloc.add(new GetStatementEvent(id));
    return bloc;
  }, [id]);
  // The key makes a change of account build a new subtree: besides the bloc, the sort order,
  // filter and selected line start afresh instead of carrying over to another account.
  return (
    <BlocProvider key={id} type={SavingBloc} create={create}>
      <StatementScreen id={id} />
    </BlocProvider>
  );
}

/**
 * Keeps the sort order above the body on purpose of lifetime: a reload passes through the progress
 * state, which unmounts the list along with its filter and selection, while the order chosen here
 * survives.
 */
function StatementScreen({ id }: { id: string }) {
  const t = useT(savingCatalogue);
  const bloc = useBloc(SavingBloc);
  // A payment that ended while the statement is shown may have added a line to it.
  useMoneyMoved(() => void bloc.add(new GetStatementEvent(id)));
  const [oldestFirst, setOldestFirst] = useState(false);
  const sortLabel = oldestFirst ? t('saving.sortOldest') : t('saving.sortNewest');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: colours.feedBackground }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 56,
          flex: 'none',
          bgcolor: colours.surface,
          boxShadow: `0 1px 3px ${colours.shadow06}`,
        }}
      >
        <IconButton aria-label={t('saving.back')} onClick={() => void appNavigator.go('/saving')}>
          <AppIcon path={mdiArrowLeft} />
        </IconButton>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 20, fontWeight: 600, color: colours.textPrimary }}>
          {t('saving.statementTitle')}
        </Box>
        <HintTooltip title={sortLabel}>
          <IconButton onClick={() => setOldestFirst((flag) => !flag)}>
            <AppIcon path={oldestFirst ? mdiArrowUp : mdiArrowDown} sx={{ color: PRIMARY }} />
          </IconButton>
        </HintTooltip>
      </Box>
      <StatementBody id={id} oldestFirst={oldestFirst} />
    </Box>
  );
}

/**
 * Fills the height left below the header, which works because its parent is a flex column.
 */
function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Chooses the view by the kind of state. The order of the branches matters, as a network failure
 * is also an ordinary error state and has to be caught first.
 */
function StatementBody({ id, oldestFirst }: { id: string; oldestFirst: boolean }) {
  const t = useT(savingCatalogue);
  const bloc = useBloc(SavingBloc);
  const state = useBlocState(bloc);
  // True only while a network failure is the current state, so the retry is armed just for that
  // time. The retry's own progress state turns it off again.
  const networkError = state instanceof GettingStatementErrorState && NetworkErrorHandler.isNetworkError(state.message);
  useRetryWhenOnline(networkError, () => void bloc.add(new GetStatementEvent(id)));

  // An effect keyed on the state, so a re-render for another reason does not repeat the toast,
  // while a new failure after a retry shows it again.
  useEffect(() => {
    if (state instanceof GettingStatementErrorState && NetworkErrorHandler.isNetworkError(state.message)) {
      NetworkErrorHandler.showNetworkErrorToast(state.message, true);
    }
  }, [state]);

  // The initial state counts as loading, because the request is added when the bloc is created.
  if (state instanceof SavingInitial || state instanceof GettingStatementState) {
    return (
      <Centered>
        <CircularProgress aria-label={t('saving.loadingTransactions')} sx={{ color: PRIMARY }} />
      </Centered>
    );
  }
  if (state instanceof StatementLoadedState) {
    // Means the account has no lines at all; a filter that matches nothing is handled in
    // StatementList with a different text.
    if (state.statements.length === 0) {
      return (
        <Centered>
          <AppIcon path={mdiReceiptTextOutline} sx={{ fontSize: 64, color: colours.iconMuted }} />
          <Box sx={{ color: colours.textSecondary, fontSize: 16 }}>{t('saving.noTransactions')}</Box>
        </Centered>
      );
    }
    return <StatementList lines={state.statements} oldestFirst={oldestFirst} />;
  }
  if (networkError) {
    return (
      <Centered>
        <Box sx={{ color: colours.textSecondary }}>{t('saving.statementOffline')}</Box>
      </Centered>
    );
  }
  if (state instanceof GettingStatementErrorState) {
    return (
      <Centered>
        <AppIcon path={mdiAlertCircle} sx={{ fontSize: 48, color: colours.error }} />
        <Box sx={{ color: colours.error, wordBreak: 'break-word' }}>{memberMessage(state.message)}</Box>
      </Centered>
    );
  }
  // Left for the account-list states, which belong to the same bloc but are not requested by this
  // page.
  return (
    <Centered>
      <Box>{t('saving.somethingWrong')}</Box>
    </Centered>
  );
}

// Drawn once per sort order, not on every keystroke.
const ListHeading = memo(function ListHeading({ oldestFirst }: { oldestFirst: boolean }) {
  const t = useT(savingCatalogue);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', px: 2, pt: 2, pb: 1 }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: colours.textPrimary }}>
        {t('saving.recent')}
      </Box>
      <Box sx={{ fontSize: 12, fontStyle: 'italic', color: colours.textSecondary }}>
        {oldestFirst ? t('saving.oldestFirst') : t('saving.newestFirst')}
      </Box>
    </Box>
  );
});

/**
 * Derives what is shown in two memoised steps, sorting and then filtering, so typing in the search
 * filters again without sorting again. Printing and the details sheet keep their own state beside
 * this.
 */
function StatementList({ lines, oldestFirst }: { lines: readonly Statement[]; oldestFirst: boolean }) {
  const t = useT(savingCatalogue);
  const organizationBloc = useBloc(OrganizationBloc);
  const organizationState = useBlocState(organizationBloc);
  const clock = useService(Clock);
  const fileSaver = useService(FileSaver);
  const preferences = useService(PreferenceStore);
  const printer = useService(Printer);
  const isMounted = useMounted();
  // The time is read when the sort runs, not on each render. It serves as the date of lines whose
  // createdAt cannot be read, which therefore sort as newest.
  const sorted = useMemo(() => sortStatements(lines, oldestFirst, clock.now()), [lines, oldestFirst, clock]);
  // One index for the life of the list, shared by the filter and the delayed preparation, so that
  // work done ahead of time is there for the first search.
  const index = useMemo(() => new StatementSearchIndex(), []);
  const [filter, setFilter] = useState<StatementFilter>(NO_FILTER);
  const shown = useMemo(
    () => applyStatementFilter(sorted, filter, new Date(clock.now()), index),
    [sorted, filter, index, clock],
  );
  // Printing moves from "no" to "preparing", which mounts the printout, then to "ready" when the
  // printout reports itself, and back to "no" after the printer is done, which unmounts it.
  const [printing, setPrinting] = useState<'no' | 'preparing' | 'ready'>('no');
  const [toolsShown, setToolsShown] = useState(false);
  const [selected, setSelected] = useState<Statement | null>(null);
  // Gives callbacks the current selection even when they run long after the render that made them.
  const selectedRef = useRef<Statement | null>(null);
  selectedRef.current = selected;

  // The tools come a frame after the first rows, so a long statement's lines show as soon as they can.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setToolsShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The search is made ready while the member reads.
  useEffect(() => {
    // A change of order or lines restarts the wait: with a switch 300 ms after the first timer
    // began, preparation runs at 700 ms, and only for the new order.
    const timer = setTimeout(() => prepareSearch(sorted, index, new Date(clock.now())), PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index, sorted, clock]);

  useEffect(() => {
    // Waiting for "ready" ensures the printout is on the page before the print call. The mounted
    // check below covers leaving the page while printing is under way.
    if (printing !== 'ready') return;
    void printer.print().then(() => {
      if (isMounted()) setPrinting('no');
    });
  }, [printing, printer, isMounted]);

  const closeSheet = useCallback(() => setSelected(null), []);
  const openReceipt = useReceiptOpener(() => loadedOrganizationId(organizationBloc.state));
  // The second argument answers whether this very line is still selected. It reads the ref, so
  // closing the sheet or choosing another line after the tap turns the answer to false.
  const viewReceipt = useCallback(
    (line: Statement) => void openReceipt(line.trId, () => selectedRef.current === line),
    [openReceipt],
  );
  // The first line that carries an account number supplies it for the printout and the file name.
  // If none does, the export is called "statement-account.csv".
  const accountNumber = lines.find((line) => line.accNo !== '')?.accNo ?? '';
  // The export reads the lines at the moment of the tap, so its handler stays the same across keystrokes.
  const shownRef = useRef(shown);
  // Updated on every render, so the export holds the filtered lines in their displayed order, not
  // the whole statement.
  shownRef.current = shown;
  const exportCsv = useCallback(
    () =>
      fileSaver.save({
        name: `statement-${accountNumber || 'account'}.csv`,
        type: 'text/csv;charset=utf-8',
        content: statementCsv(shownRef.current.lines),
      }),
    [fileSaver, accountNumber],
  );
  const print = useCallback(() => setPrinting('preparing'), []);
  // Needs no dependencies, as a state setter keeps its identity; the stable function spares the
  // rows a new renderer on each keystroke.
  const renderCard = useCallback((line: Statement) => <StatementCard line={line} onTap={setSelected} />, []);
  // Moves on only from "preparing", so a late or repeated report from the printout cannot start
  // another print once the state is back to "no".
  const readyToPrint = useCallback(() => setPrinting((now) => (now === 'preparing' ? 'ready' : now)), []);
  // Null until the organization has loaded; a printout made before then goes without the
  // cooperative's name and logo.
  const organization = organizationState instanceof OrganizationLoaded ? organizationState.organization : null;

  return (
    <div className={styles.body}>
      {toolsShown && (
        <StatementTools
          filter={filter}
          onFilterChange={setFilter}
          totalCount={lines.length}
          shown={shown}
          onExport={exportCsv}
          onPrint={print}
        />
      )}
      <ListHeading oldestFirst={oldestFirst} />
      <div className={styles.list}>
        {shown.lines.length === 0 ? (
          <div className={styles.noMatch} style={NO_MATCH_STYLE}>
            {t('saving.noMatch')}
          </div>
        ) : (
          <VirtualList
            items={shown.lines}
            itemHeight={STATEMENT_CARD_HEIGHT + ROW_GAP}
            ariaLabel={t('saving.transactions')}
            renderItem={renderCard}
          />
        )}
      </div>
      <StatementDetailsSheet line={selected} onClose={closeSheet} onViewReceipt={viewReceipt} />
      {printing !== 'no' && (
        <StatementPrintout
          cooperativeName={organization?.orgFullName ?? ''}
          logoAddress={organization === null ? null : logoAddress(organization.logo)}
          memberName={preferences.getString('name') ?? ''}
          accountNumber={accountNumber}
          rangeText={periodText(filter, new Date(clock.now()))}
          lines={shown.lines}
          moneyIn={shown.moneyIn}
          moneyOut={shown.moneyOut}
          onReady={readyToPrint}
        />
      )}
    </div>
  );
}
