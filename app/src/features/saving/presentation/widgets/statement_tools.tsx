import { mdiCalendarMonthOutline, mdiDownload, mdiFileDocumentOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useId, useState } from 'react';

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

interface StatementToolsProps {
  filter: StatementFilter;
  onFilterChange: (filter: StatementFilter) => void;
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

/** Search, period, direction, the totals of what is shown, and its export. */
export function StatementTools({ filter, onFilterChange, totalCount, shown, onExport, onPrint }: StatementToolsProps) {
  const [open, setOpen] = useState(false);
  const panelId = useId();
  const change = (part: Partial<StatementFilter>) => onFilterChange({ ...filter, ...part });
  const narrowing = (filter.period !== 'all' ? 1 : 0) + (filter.direction !== 'all' ? 1 : 0);
  const nothingShown = shown.lines.length === 0;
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
      <TextField
        type="search"
        size="small"
        fullWidth
        label="Search transactions"
        placeholder="Description, reference or amount"
        value={filter.query}
        onChange={(event) => change({ query: event.target.value })}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          size="small"
          variant={open ? 'contained' : 'outlined'}
          aria-expanded={open}
          aria-controls={panelId}
          startIcon={<AppIcon path={mdiCalendarMonthOutline} />}
          onClick={() => setOpen((shownNow) => !shownNow)}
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
      {open && (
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
            value={filter.period}
            onChange={(event) => change({ period: event.target.value as PeriodChoice })}
            slotProps={{ select: { native: true } }}
            sx={{ flex: '1 1 160px' }}
          >
            {(Object.keys(PERIOD_LABELS) as PeriodChoice[]).map((period) => (
              <option key={period} value={period}>
                {PERIOD_LABELS[period]}
              </option>
            ))}
          </TextField>
          {filter.period === 'custom' && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, flex: '1 1 100%' }}>
              <TextField
                type="date"
                size="small"
                label="From"
                value={filter.from}
                onChange={(event) => change({ from: event.target.value })}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { max: filter.to || undefined } }}
                sx={{ flex: '1 1 140px' }}
              />
              <TextField
                type="date"
                size="small"
                label="To"
                value={filter.to}
                onChange={(event) => change({ to: event.target.value })}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: filter.from || undefined } }}
                sx={{ flex: '1 1 140px' }}
              />
            </Box>
          )}
          <ToggleButtonGroup
            exclusive
            size="small"
            aria-label="Direction"
            value={filter.direction}
            onChange={(_event, direction: DirectionChoice | null) => {
              if (direction !== null) change({ direction });
            }}
            sx={{ flexWrap: 'wrap' }}
          >
            {(Object.keys(DIRECTION_LABELS) as DirectionChoice[]).map((direction) => (
              <ToggleButton key={direction} value={direction} sx={{ textTransform: 'none', px: 1.5 }}>
                {DIRECTION_LABELS[direction]}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Button
            size="small"
            onClick={() => onFilterChange({ ...NO_FILTER, query: filter.query })}
            disabled={narrowing === 0}
            sx={{ color: PRIMARY_TEXT }}
          >
            Clear filters
          </Button>
        </Box>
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
