import { mdiCalendarMonthOutline, mdiDownload, mdiFileDocumentOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { memo, useCallback, useId, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';

import {
  type DirectionChoice,
  isFiltered,
  NO_FILTER,
  PERIOD_LABELS,
  type PeriodChoice,
  type ShownStatement,
  type StatementFilter,
} from './statement_filter';

const PRIMARY = ConstantConfig.primaryColor;
// The brand green is too light for small text on the page's grey; its darker shade reads.
const PRIMARY_TEXT = colours.brandGreenStrong;
const DIRECTION_LABELS: Record<DirectionChoice, string> = { all: 'All', in: 'Money in', out: 'Money out' };

type FilterUpdate = (update: (filter: StatementFilter) => StatementFilter) => void;

interface StatementToolsProps {
  filter: StatementFilter;
  /** Takes how to change the filter, so the parts below keep one handler across keystrokes. */
  onFilterChange: FilterUpdate;
  totalCount: number;
  shown: ShownStatement;
  onExport: () => void;
  onPrint: () => void;
}

/** What the filter keeps, in words: read out whenever it changes. */
export function filterSummary(filter: StatementFilter, shownCount: number, totalCount: number): string {
  const count = isFiltered(filter)
    ? `${shownCount} of ${totalCount} transactions`
    : `${totalCount} ${totalCount === 1 ? 'transaction' : 'transactions'}`;
  const parts = [count];
  if (filter.period !== 'all') parts.push(PERIOD_LABELS[filter.period]);
  if (filter.direction !== 'all') parts.push(DIRECTION_LABELS[filter.direction]);
  if (filter.query.trim() !== '') parts.push(`matching “${filter.query.trim()}”`);
  return parts.join(' · ');
}

/**
 * Search, period, direction, the totals of what is shown, and its export. Each part is drawn again only when
 * what it shows changes: a search keystroke redraws the search box and the totals, not the buttons or filters.
 */
export function StatementTools({ filter, onFilterChange, totalCount, shown, onExport, onPrint }: StatementToolsProps) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  const change = useCallback(
    (part: Partial<StatementFilter>) => onFilterChange((now) => ({ ...now, ...part })),
    [onFilterChange],
  );
  const toggle = useCallback(() => setOpen((shownNow) => !shownNow), []);
  const narrowing = (filter.period !== 'all' ? 1 : 0) + (filter.direction !== 'all' ? 1 : 0);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        px: 2,
        py: 1.5,
        bgcolor: colours.surface,
        boxShadow: `0 1px 0 ${colours.shadow06}`,
      }}
    >
      <SearchField query={filter.query} onChange={change} />
      <ToolButtons
        open={open}
        panelId={panelId}
        narrowing={narrowing}
        nothingShown={shown.lines.length === 0}
        onToggle={toggle}
        onExport={onExport}
        onPrint={onPrint}
      />
      {open && (
        <FilterPanel
          panelId={panelId}
          period={filter.period}
          from={filter.from}
          to={filter.to}
          direction={filter.direction}
          narrowing={narrowing}
          onChange={change}
          onFilterChange={onFilterChange}
        />
      )}
      <Box aria-live="polite" aria-atomic="true" sx={{ fontSize: 13, color: colours.textBody }}>
        <Box>{filterSummary(filter, shown.lines.length, totalCount)}</Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, fontWeight: 600 }}>
          <Box component="span" sx={{ color: colours.success }}>
            In {formatEtb(shown.moneyIn)}
          </Box>
          <Box component="span" sx={{ color: colours.errorStrong }}>
            Out {formatEtb(shown.moneyOut)}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

type FilterChange = (part: Partial<StatementFilter>) => void;

const SearchField = memo(function SearchField({ query, onChange }: { query: string; onChange: FilterChange }) {
  return (
    <TextField
      type="search"
      size="small"
      fullWidth
      label="Search transactions"
      placeholder="Description, reference or amount"
      value={query}
      onChange={(event) => onChange({ query: event.target.value })}
    />
  );
});

const ToolButtons = memo(function ToolButtons({
  open,
  panelId,
  narrowing,
  nothingShown,
  onToggle,
  onExport,
  onPrint,
}: {
  open: boolean;
  panelId: string;
  narrowing: number;
  nothingShown: boolean;
  onToggle: () => void;
  onExport: () => void;
  onPrint: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button
        size="small"
        variant={open ? 'contained' : 'outlined'}
        aria-expanded={open}
        aria-controls={panelId}
        startIcon={<AppIcon path={mdiCalendarMonthOutline} />}
        onClick={onToggle}
        sx={open ? { bgcolor: PRIMARY } : { color: PRIMARY_TEXT, borderColor: PRIMARY }}
      >
        {narrowing === 0 ? 'Filters' : `Filters (${narrowing})`}
      </Button>
      <Button
        size="small"
        startIcon={<AppIcon path={mdiDownload} />}
        onClick={onExport}
        disabled={nothingShown}
        sx={{ color: PRIMARY_TEXT }}
      >
        Export CSV
      </Button>
      <Button
        size="small"
        startIcon={<AppIcon path={mdiFileDocumentOutline} />}
        onClick={onPrint}
        disabled={nothingShown}
        sx={{ color: PRIMARY_TEXT }}
      >
        Print
      </Button>
    </Box>
  );
});

const FilterPanel = memo(function FilterPanel({
  panelId,
  period,
  from,
  to,
  direction,
  narrowing,
  onChange,
  onFilterChange,
}: {
  panelId: string;
  period: PeriodChoice;
  from: string;
  to: string;
  direction: DirectionChoice;
  narrowing: number;
  onChange: FilterChange;
  onFilterChange: FilterUpdate;
}) {
  return (
    <Box
      id={panelId}
      role="group"
      aria-label="Filters"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 1.5,
        alignItems: 'center',
        bgcolor: colours.surface,
        p: 1.5,
        borderRadius: 2,
      }}
    >
      <TextField
        select
        size="small"
        label="Period"
        value={period}
        onChange={(event) => onChange({ period: event.target.value as PeriodChoice })}
        slotProps={{ select: { native: true } }}
        sx={{ flex: '1 1 160px' }}
      >
        {(Object.keys(PERIOD_LABELS) as PeriodChoice[]).map((choice) => (
          <option key={choice} value={choice}>
            {PERIOD_LABELS[choice]}
          </option>
        ))}
      </TextField>
      {period === 'custom' && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, flex: '1 1 100%' }}>
          <TextField
            type="date"
            size="small"
            label="From"
            value={from}
            onChange={(event) => onChange({ from: event.target.value })}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { max: to || undefined } }}
            sx={{ flex: '1 1 140px' }}
          />
          <TextField
            type="date"
            size="small"
            label="To"
            value={to}
            onChange={(event) => onChange({ to: event.target.value })}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: from || undefined } }}
            sx={{ flex: '1 1 140px' }}
          />
        </Box>
      )}
      <ToggleButtonGroup
        exclusive
        size="small"
        aria-label="Direction"
        value={direction}
        onChange={(_event, choice: DirectionChoice | null) => {
          if (choice !== null) onChange({ direction: choice });
        }}
        sx={{ flexWrap: 'wrap' }}
      >
        {(Object.keys(DIRECTION_LABELS) as DirectionChoice[]).map((choice) => (
          <ToggleButton key={choice} value={choice} sx={{ textTransform: 'none', px: 1.5 }}>
            {DIRECTION_LABELS[choice]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Button
        size="small"
        onClick={() => onFilterChange((now) => ({ ...NO_FILTER, query: now.query }))}
        disabled={narrowing === 0}
        sx={{ color: PRIMARY_TEXT }}
      >
        Clear filters
      </Button>
    </Box>
  );
});
