import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';

import { formatEtb } from '@/core/utils/money_format';
import { canSendFrom, type SavingAccount, SavingAccountLoaded, type SavingState } from '@/features/saving/public';

const NAME_LIMIT = 20;

/** The loaded accounts that money may leave, in list order. */
export function sendingAccountsOf(state: SavingState): readonly SavingAccount[] {
  return state instanceof SavingAccountLoaded ? state.savingAccounts.filter(canSendFrom) : [];
}

/** The product name cut to 20 characters and "..." when longer. */
export function shortProductName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

interface SavingAccountSelectProps {
  /** The id of the element that names the drop-down. */
  labelId: string;
  accounts: readonly SavingAccount[];
  /** The index of the chosen account in `accounts`, or null. */
  value: number | null;
  onChange: (index: number) => void;
  error: string | null;
  placeholder?: string;
  /** Said under the drop-down when it has nothing to offer. */
  emptyText?: string;
}

/** Two-line entries (product, number and balance); the closed drop-down shows the number. */
export function SavingAccountSelect({
  labelId,
  accounts,
  value,
  onChange,
  error,
  placeholder = '',
  emptyText,
}: SavingAccountSelectProps) {
  return (
    <FormControl fullWidth error={error !== null}>
      <Select
        labelId={labelId}
        displayEmpty
        value={value === null ? '' : String(value)}
        onChange={(event) => onChange(Number(event.target.value))}
        renderValue={(selected) =>
          selected === '' ? (
            <Box component="span" sx={{ color: 'text.secondary' }}>
              {placeholder}
            </Box>
          ) : (
            accounts[Number(selected)]?.accNo
          )
        }
      >
        {accounts.map((account, index) => (
          <MenuItem
            key={`${account.id}-${index}`}
            value={String(index)}
            sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Box component="span" sx={{ fontWeight: 500 }}>
                {shortProductName(account.productCategory.name)}
              </Box>
              <Box component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
                {`${account.accNo} - ${formatEtb(account.balance)}`}
              </Box>
            </Box>
          </MenuItem>
        ))}
      </Select>
      {error !== null && <FormHelperText>{error}</FormHelperText>}
      {accounts.length === 0 && emptyText !== undefined && <FormHelperText>{emptyText}</FormHelperText>}
    </FormControl>
  );
}
