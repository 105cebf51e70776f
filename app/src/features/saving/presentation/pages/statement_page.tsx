import { mdiAlertCircle, mdiArrowDown, mdiArrowLeft, mdiArrowUp, mdiReceiptTextOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { BlocProvider } from '@/core/bloc/bloc_provider';
import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { useRetryWhenOnline } from '@/core/network/use_retry_when_online';
import { appNavigator } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import { memberMessage } from '@/core/utils/member_message';
import { NetworkErrorHandler } from '@/core/utils/network_error_handler';
import { openReceipt } from '@/core/utils/open_receipt';
import { AppIcon } from '@/core/widgets/app_icon';
import { HintTooltip } from '@/core/widgets/hint_tooltip';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { OrganizationLoaded } from '@/features/organization/presentation/bloc/organization_state';
import { logoAddress } from '@/features/profile/public';
import type { Statement } from '@/features/saving/domain/entities/statement';
import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';
import { GetStatementEvent } from '@/features/saving/presentation/bloc/saving_event';
import {
  GettingStatementErrorState,
  GettingStatementState,
  SavingInitial,
  StatementLoadedState,
} from '@/features/saving/presentation/bloc/saving_state';
import { sortStatements } from '@/features/saving/presentation/widgets/sort_statements';
import { STATEMENT_CARD_HEIGHT, StatementCard } from '@/features/saving/presentation/widgets/statement_card';
import { statementCsv } from '@/features/saving/presentation/widgets/statement_csv';
import { StatementDetailsSheet } from '@/features/saving/presentation/widgets/statement_details_sheet';
import {
  applyStatementFilter,
  NO_FILTER,
  periodText,
  type StatementFilter,
  StatementSearchIndex,
} from '@/features/saving/presentation/widgets/statement_filter';
import { StatementPrintout } from '@/features/saving/presentation/widgets/statement_printout';
import { StatementTools } from '@/features/saving/presentation/widgets/statement_tools';
import { VirtualList } from '@/features/saving/presentation/widgets/virtual_list';
import { Clock } from '@/platform/clock';
import { FileSaver } from '@/platform/file_saver';
import { PreferenceStore } from '@/platform/preference_store';
import { Printer } from '@/platform/printer';

const PRIMARY = ConstantConfig.primaryColor;
const ROW_GAP = 8;
// On a short or zoomed screen the tools take the height: the list keeps room for a few rows and the page scrolls.
const LIST_MIN_HEIGHT = 240;
const PREPARE_DELAY_MS = 400;

/** The transactions of one savings account, newest or oldest first. */
export function StatementPage({ id }: { id: string }) {
  const create = useCallback(() => {
    const bloc = sl.get(SavingBloc);
    void bloc.add(new GetStatementEvent(id));
    return bloc;
  }, [id]);
  return (
    <BlocProvider key={id} type={SavingBloc} create={create}>
      <StatementScreen id={id} />
    </BlocProvider>
  );
}

function StatementScreen({ id }: { id: string }) {
  const [oldestFirst, setOldestFirst] = useState(false);
  const sortLabel = oldestFirst ? 'Sort: Oldest First' : 'Sort: Newest First';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F7F8FA' }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 56,
          flex: 'none',
          bgcolor: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.06)',
        }}
      >
        <IconButton aria-label="Back" onClick={() => void appNavigator.go('/saving')}>
          <AppIcon path={mdiArrowLeft} />
        </IconButton>
        <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 20, fontWeight: 600, color: '#212121' }}>
          Statement History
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

function StatementBody({ id, oldestFirst }: { id: string; oldestFirst: boolean }) {
  const bloc = useBloc(SavingBloc);
  const state = useBlocState(bloc);
  const networkError = state instanceof GettingStatementErrorState && NetworkErrorHandler.isNetworkError(state.message);
  useRetryWhenOnline(networkError, () => void bloc.add(new GetStatementEvent(id)));

  useEffect(() => {
    if (state instanceof GettingStatementErrorState && NetworkErrorHandler.isNetworkError(state.message)) {
      NetworkErrorHandler.showNetworkErrorToast(state.message, true);
    }
  }, [state]);

  if (state instanceof SavingInitial || state instanceof GettingStatementState) {
    return (
      <Centered>
        <CircularProgress aria-label="Loading transactions" sx={{ color: PRIMARY }} />
      </Centered>
    );
  }
  if (state instanceof StatementLoadedState) {
    if (state.statements.length === 0) {
      return (
        <Centered>
          <AppIcon path={mdiReceiptTextOutline} sx={{ fontSize: 64, color: '#9E9E9E' }} />
          <Box sx={{ color: '#616161', fontSize: 16 }}>No transactions yet</Box>
        </Centered>
      );
    }
    return <StatementList lines={state.statements} oldestFirst={oldestFirst} />;
  }
  if (networkError) {
    return (
      <Centered>
        <Box sx={{ color: '#616161' }}>Unable to load statements. Please check your connection.</Box>
      </Centered>
    );
  }
  if (state instanceof GettingStatementErrorState) {
    return (
      <Centered>
        <AppIcon path={mdiAlertCircle} sx={{ fontSize: 48, color: '#D32F2F' }} />
        <Box sx={{ color: '#D32F2F', wordBreak: 'break-word' }}>{memberMessage(state.message)}</Box>
      </Centered>
    );
  }
  return (
    <Centered>
      <Box>Something went wrong</Box>
    </Centered>
  );
}

function StatementList({ lines, oldestFirst }: { lines: readonly Statement[]; oldestFirst: boolean }) {
  const organizationBloc = useBloc(OrganizationBloc);
  const organizationState = useBlocState(organizationBloc);
  const sorted = useMemo(() => sortStatements(lines, oldestFirst, sl.get(Clock).now()), [lines, oldestFirst]);
  const index = useMemo(() => new StatementSearchIndex(), []);
  const [filter, setFilter] = useState<StatementFilter>(NO_FILTER);
  const shown = useMemo(
    () => applyStatementFilter(sorted, filter, new Date(sl.get(Clock).now()), index),
    [sorted, filter, index],
  );
  const [printing, setPrinting] = useState<'no' | 'preparing' | 'ready'>('no');
  const [toolsShown, setToolsShown] = useState(false);
  const [selected, setSelected] = useState<Statement | null>(null);
  const selectedRef = useRef<Statement | null>(null);
  selectedRef.current = selected;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The tools come a frame after the first rows, so a long statement's lines show as soon as they can.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setToolsShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The search keys are worked out while the member reads, so the first keystroke finds them ready.
  useEffect(() => {
    const timer = setTimeout(() => index.prepare(lines), PREPARE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index, lines]);

  useEffect(() => {
    if (printing !== 'ready') return;
    void sl
      .get(Printer)
      .print()
      .then(() => {
        if (mounted.current) setPrinting('no');
      });
  }, [printing]);

  const closeSheet = useCallback(() => setSelected(null), []);
  const viewReceipt = useCallback(
    (line: Statement) => {
      const organization = organizationBloc.state;
      void openReceipt({
        trId: line.trId,
        loadedOrganizationId: organization instanceof OrganizationLoaded ? organization.organization.id : null,
        isShown: () => mounted.current && selectedRef.current === line,
      });
    },
    [organizationBloc],
  );
  const accountNumber = lines.find((line) => line.accNo !== '')?.accNo ?? '';
  const exportCsv = () =>
    sl.get(FileSaver).save({
      name: `statement-${accountNumber || 'account'}.csv`,
      type: 'text/csv;charset=utf-8',
      content: statementCsv(shown.lines),
    });
  const readyToPrint = useCallback(() => setPrinting((now) => (now === 'preparing' ? 'ready' : now)), []);
  const organization = organizationState instanceof OrganizationLoaded ? organizationState.organization : null;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      {toolsShown && (
        <StatementTools
          filter={filter}
          onFilterChange={setFilter}
          totalCount={lines.length}
          shown={shown}
          onExport={exportCsv}
          onPrint={() => setPrinting('preparing')}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', px: 2, pt: 2, pb: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 600, color: '#212121' }}>
          Recent Transactions
        </Box>
        <Box sx={{ fontSize: 12, fontStyle: 'italic', color: '#616161' }}>
          {oldestFirst ? 'Oldest First' : 'Newest First'}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: LIST_MIN_HEIGHT, display: 'flex', flexDirection: 'column', px: 2 }}>
        {shown.lines.length === 0 ? (
          <Box sx={{ color: '#616161', textAlign: 'center', py: 4 }}>No transactions match your search or filters</Box>
        ) : (
          <VirtualList
            items={shown.lines}
            itemHeight={STATEMENT_CARD_HEIGHT + ROW_GAP}
            ariaLabel="Transactions"
            itemKey={(_line, position) => String(position)}
            renderItem={(line) => <StatementCard line={line} onTap={setSelected} />}
          />
        )}
      </Box>
      <StatementDetailsSheet line={selected} onClose={closeSheet} onViewReceipt={viewReceipt} />
      {printing !== 'no' && (
        <StatementPrintout
          cooperativeName={organization?.orgFullName ?? ''}
          logoAddress={organization === null ? null : logoAddress(organization.logo)}
          memberName={sl.get(PreferenceStore).getString('name') ?? ''}
          accountNumber={accountNumber}
          rangeText={periodText(filter, new Date(sl.get(Clock).now()))}
          lines={shown.lines}
          moneyIn={shown.moneyIn}
          moneyOut={shown.moneyOut}
          onReady={readyToPrint}
        />
      )}
    </Box>
  );
}
