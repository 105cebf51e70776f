/*
 * Renders one savings account as a labelled section with its number, a QR code where one can be
 * made, and buttons to copy or share. The component holds only the show or hide state; copying and
 * sharing are handed to the caller through callbacks. The account number feeds three separate
 * values: the displayed text, the QR content and the last digits used in the code's label.
 */
import { mdiContentCopy, mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useId, useState } from 'react';

import { ConstantConfig } from '@/config/constant_config';
import { useT } from '@/core/i18n/use_t';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import type { SavingAccount } from '@/features/saving/public';

import { receiveCatalogue } from '../../messages/catalogue';
import { maskedAccountNumber, receiveCodeOf } from '../helpers/receive_code';
import { AccountQrCode } from './account_qr_code';

interface ReceiveAccountCardProps {
  account: SavingAccount;
  /**
   * False leaves the share button out altogether instead of disabling it; the copy button stays.
   */
  canShare: boolean;
  /**
   * Receives the full stored number even while the card shows the masked form.
   */
  onCopy: (accNo: string) => void;
  onShare: (account: SavingAccount) => void;
}

/** One account that can be paid into: its product, its number and its code. */
export function ReceiveAccountCard({ account, canShare, onCopy, onShare }: ReceiveAccountCardProps) {
  const t = useT(receiveCatalogue);
  // Each card starts masked and keeps its own state, so revealing one number leaves the others
  // hidden.
  const [showFull, setShowFull] = useState(false);
  // A generated id keeps the section's aria-labelledby tied to its own heading when several cards
  // are on the page.
  const titleId = useId();
  // Null means no code can be made from this number; the card then shows a message in place of the
  // canvas.
  const code = receiveCodeOf(account.accNo);
  const name = account.productCategory.name;
  // Trimming comes first so trailing spaces don't take up the four places: '1011000142 ' gives
  // '0142'. A number shorter than four characters is used whole.
  const lastDigits = account.accNo.trim().slice(-4);
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{ bgcolor: colours.surface, borderRadius: '16px', boxShadow: `0 2px 8px ${colours.shadow06}`, p: 2 }}
    >
      <Box component="h2" id={titleId} sx={{ m: 0, fontSize: 18, fontWeight: 600, color: colours.textPrimary }}>
        {name}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Box sx={{ fontSize: 16, color: colours.textBody, fontVariantNumeric: 'tabular-nums', wordBreak: 'break-all' }}>
          {showFull ? account.accNo : maskedAccountNumber(account.accNo)}
        </Box>
        <Button
          size="small"
          aria-pressed={showFull}
          startIcon={<AppIcon path={showFull ? mdiEyeOffOutline : mdiEyeOutline} />}
          onClick={() => setShowFull((shown) => !shown)}
          sx={{ color: ConstantConfig.primaryColor }}
        >
          {showFull ? t('receive.hideNumber') : t('receive.showNumber')}
        </Button>
      </Box>
      {code === null ? (
        <Box sx={{ mt: 2, color: colours.textSecondary }}>{t('receive.noCode')}</Box>
      ) : (
        <Box sx={{ mt: 2 }}>
          <AccountQrCode code={code} label={t('receive.qrCode', { name, digits: lastDigits })} />
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        <Button
          variant="outlined"
          aria-label={t('receive.copyNumberOf', { name })}
          startIcon={<AppIcon path={mdiContentCopy} />}
          onClick={() => onCopy(account.accNo)}
          sx={{ flex: '1 1 120px', color: ConstantConfig.primaryColor, borderColor: ConstantConfig.primaryColor }}
        >
          {t('receive.copy')}
        </Button>
        {canShare && (
          <Button
            variant="contained"
            aria-label={t('receive.shareNumberOf', { name })}
            onClick={() => onShare(account)}
            sx={{ flex: '1 1 120px', bgcolor: ConstantConfig.primaryColor }}
          >
            {t('receive.share')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
