/*
 * Draws the controls above a statement list and reports each change of filter upwards. The filter
 * itself belongs to the caller; the only state held here is whether the panel is open and the
 * delayed state of the clear button. A change travels up as a function from the current filter to
 * the next one, and the new filter and its result come back down as props. Because handlers are
 * built that way they keep their identity, which is what lets the memoised parts skip drawing.
 */
import { mdiCalendarMonthOutline, mdiDownload, mdiFileDocumentOutline } from '@mdi/js';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { createContext, type CSSProperties, memo, use, useCallback, useId, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import type { MessageIdOf, MessageValues } from '@/core/i18n/catalogue';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { formatCount, formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';

import { savingCatalogue } from '../../messages/catalogue';
import { DIRECTION_LABELS, StatementDirectionChoice } from './statement_direction_choice';
import {
  type DirectionChoice,
  isFiltered,
  NO_FILTER,
  PERIOD_LABELS,
  type PeriodChoice,
  type ShownStatement,
  type StatementFilter,
} from './statement_filter';
import { StatementSearchField } from './statement_search_field';
import styles from './statement_tools.module.css';
import { useAfterNextFrame } from './use_after_next_frame';

const PRIMARY = ConstantConfig.primaryColor;
// The brand green is too light for small text on the page's grey; its darker shade reads.
const PRIMARY_TEXT = colours.brandGreenStrong;
// The palette's colours for the plain parts of the tools (statement_tools.module.css).
const PALETTE = {
  '--tools-surface': colours.surface,
  '--tools-shadow': colours.shadow06,
  '--tools-text': colours.textBody,
  '--tools-money-in': colours.success,
  '--tools-money-out': colours.errorStrong,
} as CSSProperties;

/**
 * The update receives the filter as it is when applied, so a handler need not capture the filter
 * it was drawn with and doesn't have to be rebuilt when the filter changes.
 */
type FilterUpdate = (update: (filter: StatementFilter) => StatementFilter) => void;

// How many of period and direction narrow the list: read by the Filters button's label alone.
const NarrowingContext = createContext(0);

interface StatementToolsProps {
  filter: StatementFilter;
  /** Takes how to change the filter, so the parts below keep one handler across keystrokes. */
  onFilterChange: FilterUpdate;
  /**
   * The number of lines before filtering; the summary sets it against the number shown.
   */
  totalCount: number;
  /**
   * The filter's result: its line count and both money totals are displayed as given, so it has to
   * belong to the same filter.
   */
  shown: ShownStatement;
  onExport: () => void;
  onPrint: () => void;
}

/** What the filter keeps, in words: read out whenever it changes. */
export function filterSummary(filter: StatementFilter, shownCount: number, totalCount: number): string {
  // Reads the catalogue directly rather than through useT, since this is a plain function that is
  // also called outside components, where a hook can't run.
  const t = (id: MessageIdOf<typeof savingCatalogue>, values?: MessageValues) => savingCatalogue.t(id, values);
  // Without a filter only the total is named, as in '10,000 transactions'; with one it becomes
  // '8,123 of 10,000 transactions'. The raw number goes in next to its grouped text so that the
  // message can tell 1 from many.
  const count = isFiltered(filter)
    ? t('saving.countOf', { shown: formatCount(shownCount), total: totalCount, totalText: formatCount(totalCount) })
    : t('saving.count', { count: totalCount, countText: formatCount(totalCount) });
  // The parts keep a fixed order: count, period, direction, query. A query of spaces alone adds
  // nothing, and neither does a choice of 'all'.
  const parts = [count];
  if (filter.period !== 'all') parts.push(t(PERIOD_LABELS[filter.period]));
  if (filter.direction !== 'all') parts.push(t(DIRECTION_LABELS[filter.direction]));
  if (filter.query.trim() !== '') parts.push(t('saving.matching', { query: filter.query.trim() }));
  return parts.join(' · ');
}

/**
 * Search, period, direction, the totals of what is shown, and its export. Each part is drawn again only when
 * what it shows changes: a search keystroke redraws the search box and the totals, a direction the direction
 * buttons, the filter count and the totals; the component library's controls only when their own props change.
 */
export function StatementTools({ filter, onFilterChange, totalCount, shown, onExport, onPrint }: StatementToolsProps) {
  const t = useT(savingCatalogue);
  const [open, setOpen] = useState(false);
  // Ties the Filters button to the panel it opens: the button names this id in aria-controls and
  // the panel carries it.
  const panelId = useId();
  // Merges the given fields into the filter and leaves the rest alone, so { query: 'a' } keeps
  // period and direction. It stays the same function for as long as onFilterChange does, so the
  // caller should pass a stable one, or the memoised parts below are drawn on every keystroke.
  const change = useCallback(
    (part: Partial<StatementFilter>) => onFilterChange((now) => ({ ...now, ...part })),
    [onFilterChange],
  );
  const search = useCallback((query: string) => change({ query }), [change]);
  const toggle = useCallback(() => setOpen((shownNow) => !shownNow), []);
  // Counts period and direction but not the query, which has its own box. A custom period with
  // direction 'in' gives 2, and a custom period counts as 1 even before its dates are filled in.
  const narrowing = (filter.period !== 'all' ? 1 : 0) + (filter.direction !== 'all' ? 1 : 0);
  // Passed down as a boolean instead of a count, so going from 50 lines to 3 leaves the export and
  // print buttons undrawn; only reaching or leaving zero changes them.
  const nothingShown = shown.lines.length === 0;
  return (
    <div className={styles.tools} style={PALETTE}>
      <StatementSearchField query={filter.query} onChange={search} />
      <div className={styles.buttons}>
        <NarrowingContext value={narrowing}>
          <FiltersButton open={open} panelId={panelId} onToggle={toggle} />
        </NarrowingContext>
        <OutputButtons nothingShown={nothingShown} onExport={onExport} onPrint={onPrint} />
      </div>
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
      <div aria-live="polite" aria-atomic="true" className={styles.totals}>
        <div>{filterSummary(filter, shown.lines.length, totalCount)}</div>
        <div className={styles.amounts}>
          <span className={styles.moneyIn}>{t('saving.totalIn', { amount: formatEtb(shown.moneyIn) })}</span>
          <span className={styles.moneyOut}>{t('saving.totalOut', { amount: formatEtb(shown.moneyOut) })}</span>
        </div>
      </div>
    </div>
  );
}

type FilterChange = (part: Partial<StatementFilter>) => void;

// A new count redraws only the label, not the button around it.
function FiltersLabel() {
  const t = useT(savingCatalogue);
  // A context reaches its readers through a memoised parent. Passing the count to FiltersButton as
  // a prop would make the whole button draw again with each change.
  const narrowing = use(NarrowingContext);
  return narrowing === 0 ? t('saving.filters') : t('saving.filtersCount', { count: narrowing });
}

/**
 * The count is deliberately not among these props: open changes only on a toggle, while panelId
 * and onToggle stay the same between draws.
 */
const FiltersButton = memo(function FiltersButton({
  open,
  panelId,
  onToggle,
}: {
  open: boolean;
  panelId: string;
  onToggle: () => void;
}) {
  return (
    <Button
      size="small"
      variant={open ? 'contained' : 'outlined'}
      aria-expanded={open}
      aria-controls={panelId}
      startIcon={<AppIcon path={mdiCalendarMonthOutline} />}
      onClick={onToggle}
      sx={open ? { bgcolor: PRIMARY } : { color: PRIMARY_TEXT, borderColor: PRIMARY }}
    >
      <FiltersLabel />
    </Button>
  );
});

/**
 * Skips drawing only while onExport and onPrint are the same functions as before, so the caller
 * has to keep them stable too.
 */
const OutputButtons = memo(function OutputButtons({
  nothingShown,
  onExport,
  onPrint,
}: {
  nothingShown: boolean;
  onExport: () => void;
  onPrint: () => void;
}) {
  const t = useT(savingCatalogue);
  return (
    <>
      <Button
        size="small"
        startIcon={<AppIcon path={mdiDownload} />}
        onClick={onExport}
        disabled={nothingShown}
        sx={{ color: PRIMARY_TEXT }}
      >
        {t('saving.exportCsv')}
      </Button>
      <Button
        size="small"
        startIcon={<AppIcon path={mdiFileDocumentOutline} />}
        onClick={onPrint}
        disabled={nothingShown}
        sx={{ color: PRIMARY_TEXT }}
      >
        {t('saving.print')}
      </Button>
    </>
  );
});

/**
 * Receives the filter's fields one by one and not the filter object, which is new after each
 * keystroke. The query is left out, so typing in the search box doesn't redraw an open panel.
 */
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
  const t = useT(savingCatalogue);
  const chooseDirection = useCallback((choice: DirectionChoice) => onChange({ direction: choice }), [onChange]);
  // Resets everything except the query: a custom period with direction 'in' and query '5' becomes
  // no filter with query '5'. It takes the query from the filter at the time of the click, so the
  // handler needn't depend on it and change with each keystroke.
  const clear = useCallback(() => onFilterChange((now) => ({ ...NO_FILTER, query: now.query })), [onFilterChange]);
  return (
    <div id={panelId} role="group" aria-label={t('saving.filters')} className={styles.panel}>
      <PeriodFields period={period} from={from} to={to} onChange={onChange} />
      <StatementDirectionChoice direction={direction} onChange={chooseDirection} />
      <ClearButton disabled={narrowing === 0} onClear={clear} />
    </div>
  );
});

/**
 * The date fields exist only while the period is 'custom'. Choosing another period sends the
 * period alone, so from and to stay in the filter and show again when 'custom' is chosen next.
 */
const PeriodFields = memo(function PeriodFields({
  period,
  from,
  to,
  onChange,
}: {
  period: PeriodChoice;
  /**
   * An empty string means no date is set. Each date limits the other field, and an empty one is
   * turned into undefined there so that no limit is applied.
   */
  from: string;
  to: string;
  onChange: FilterChange;
}) {
  const t = useT(savingCatalogue);
  // The options are built from the keys of PERIOD_LABELS, which is why the selected value can be
  // cast to PeriodChoice; a new period appears here once it has a label.
  return (
    <>
      <TextField
        select
        size="small"
        label={t('saving.period')}
        value={period}
        onChange={(event) => onChange({ period: event.target.value as PeriodChoice })}
        slotProps={{ select: { native: true } }}
        sx={{ flex: '1 1 160px' }}
      >
        {(Object.keys(PERIOD_LABELS) as PeriodChoice[]).map((choice) => (
          <option key={choice} value={choice}>
            {t(PERIOD_LABELS[choice])}
          </option>
        ))}
      </TextField>
      {period === 'custom' && (
        <div className={styles.range}>
          <TextField
            type="date"
            size="small"
            label={t('saving.from')}
            value={from}
            onChange={(event) => onChange({ from: event.target.value })}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { max: to || undefined } }}
            sx={{ flex: '1 1 140px' }}
          />
          <TextField
            type="date"
            size="small"
            label={t('saving.to')}
            value={to}
            onChange={(event) => onChange({ to: event.target.value })}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: from || undefined } }}
            sx={{ flex: '1 1 140px' }}
          />
        </div>
      )}
    </>
  );
});

// Its state may follow a frame behind the list and the totals: the button is not cheap to draw again.
const ClearButton = memo(function ClearButton({ disabled, onClear }: { disabled: boolean; onClear: () => void }) {
  // The wrapper takes in the immediate value and hands on the delayed one. When disabled changes,
  // only this thin layer runs at once, and the memoised view below draws when the delayed value
  // changes.
  return <ClearButtonView disabled={useAfterNextFrame(disabled)} onClear={onClear} />;
});

/**
 * Kept apart from the hook so that its memo compares the delayed value; merged with the wrapper,
 * the button would be drawn for the immediate change as well.
 */
const ClearButtonView = memo(function ClearButtonView({
  disabled,
  onClear,
}: {
  disabled: boolean;
  onClear: () => void;
}) {
  const t = useT(savingCatalogue);
  return (
    <Button size="small" onClick={onClear} disabled={disabled} sx={{ color: PRIMARY_TEXT }}>
      {t('saving.clearFilters')}
    </Button>
  );
});
