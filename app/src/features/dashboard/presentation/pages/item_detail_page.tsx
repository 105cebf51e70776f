/*
 * Shows a single item and takes the member through paying for it. The fetch result lands in
 * `load`, which decides whether a spinner, an error text or the item is drawn. Pressing the button
 * runs the price check, then the second-payment check, then opens the PIN dialog, whose
 * confirmation calls `pay`. The lock against double payment has two halves: local state for this
 * page and the shared `MoneyOperations` for payments begun elsewhere. After the request settles,
 * the page reports the outcome if it is still mounted.
 */
import { mdiArrowLeft } from '@mdi/js';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocState } from '@/core/bloc/use_bloc';
import { UnknownOutcomeException } from '@/core/errors/unknown_outcome_exception';
import { useMounted } from '@/core/hooks/use_mounted';
import type { MessageIdOf } from '@/core/i18n/catalogue';
import { useT } from '@/core/i18n/use_t';
import { MoneyOperations } from '@/core/money/money_operations';
import { useMoneyOperationRunning } from '@/core/money/use_money_operations';
import { appNavigator } from '@/core/router/app_navigator';
import { useService } from '@/core/services/use_service';
import * as colours from '@/core/theme/colours';
import { formatEtb } from '@/core/utils/money_format';
import { AppIcon } from '@/core/widgets/app_icon';
import { ImprovedPinConfirmationDialog } from '@/core/widgets/improved_pin_confirmation_dialog';
import { MoneyInFlightNote } from '@/core/widgets/money_in_flight_note';
import { showMoneyOutcomeNotice, showPlainNotice } from '@/core/widgets/notices/show_notice';
import { useSecondPaymentCheck } from '@/core/widgets/use_second_payment_check';
import { SavingBloc } from '@/features/saving/public';

import type { ItemDetail } from '../../data/models/item_detail';
import { ItemDetailService } from '../../data/services/item_detail_service';
import { dashboardCatalogue } from '../../messages/catalogue';
import { itemPaymentProblem } from '../widgets/item_payment_check';

/**
 * The item exists only in the `loaded` case, so the button and the PIN dialog must narrow on
 * `kind` before reading a price. An error keeps a message id instead of finished text, and the
 * translation happens at render.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'error'; text: MessageIdOf<typeof dashboardCatalogue> }
  | { kind: 'loaded'; item: ItemDetail };

/** One item on sale, fetched by its id, with "Confirm Payment" behind the member's PIN. */
export function ItemDetailPage({ id }: { id: string }) {
  const t = useT(dashboardCatalogue);
  const service = useService(ItemDetailService);
  const savings = useBlocState(useBloc(SavingBloc));
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [askingPin, setAskingPin] = useState(false);
  const [paying, setPaying] = useState(false);
  // Guards `pay` where `paying` cannot: a state change shows up only after the next render, while
  // the ref changes at once, so a second call in the same moment already sees it.
  const payingRef = useRef(false);
  const isShown = useMounted();
  const operations = useService(MoneyOperations);
  // A payment sent from this screen, or from an earlier visit of it, still on its way.
  const running = useMoneyOperationRunning('itemPayment');
  const secondPayment = useSecondPaymentCheck('itemPayment');
  // Holds the release function from `operations.watch` while a payment is under way, so that both
  // `pay` and the unmount cleanup can reach it.
  const releaseWatch = useRef<(() => void) | null>(null);
  // Gives the watch up when the page closes in mid-payment. The `finally` in `pay` then calls the
  // same function again, so releasing must tolerate a second call.
  useEffect(() => () => releaseWatch.current?.(), []);

  useEffect(() => {
    // Belongs to this run of the effect. If `id` changes from A to B before A has answered, A's
    // late answer finds its own flag false and cannot overwrite B.
    let current = true;
    service.getItem(id).then(
      (item) => {
        // A null item counts as a failed load and has its own message, apart from the one for a
        // rejected fetch.
        if (current)
          setLoad(item === null ? { kind: 'error', text: 'dashboard.itemLoadFailed' } : { kind: 'loaded', item });
      },
      () => {
        if (current) setLoad({ kind: 'error', text: 'dashboard.itemFetchError' });
      },
    );
    return () => {
      current = false;
    };
  }, [id, service]);

  // One payment per PIN confirmation: taps while one is under way are ignored.
  // While this screen is shown it tells the outcome itself; once it is closed the shell does.
  const pay = async (item: ItemDetail) => {
    // Repeats the button's check because time passes while the PIN dialog is open, and a payment
    // may have started meanwhile.
    if (payingRef.current || operations.isRunning('itemPayment')) return;
    payingRef.current = true;
    setPaying(true);
    // Taken before the request goes out, so the page is already the one telling the outcome
    // however quickly the answer comes.
    releaseWatch.current = operations.watch('itemPayment');
    try {
      // The price is sent as JavaScript prints the number: 1250.5 goes out as "1250.5", without
      // the currency formatting shown on screen.
      const accepted = await service.confirmPayment(id, { amount: String(item.price), account: item.sellerName });
      // Without this return, a page closed during the wait would still call `pop` and take the
      // member off whatever screen they had moved to.
      if (!isShown()) return;
      if (accepted) {
        showMoneyOutcomeNotice(dashboardCatalogue.t('dashboard.paymentDone'), 'plain', 4000);
        appNavigator.pop();
      } else {
        showMoneyOutcomeNotice(dashboardCatalogue.t('dashboard.paymentFailed'), 'plain', 4000);
      }
    } catch (error) {
      if (!isShown()) return;
      // The payment may have gone through, so this case shows the exception's own message and must
      // not be worded as a failure.
      if (error instanceof UnknownOutcomeException) showMoneyOutcomeNotice(error.message, 'plain');
      else showMoneyOutcomeNotice(dashboardCatalogue.t('dashboard.paymentError'), 'plain', 4000);
    } finally {
      // Runs after the early returns too, so a closed page also lets go of its watch and its lock.
      releaseWatch.current?.();
      releaseWatch.current = null;
      payingRef.current = false;
      if (isShown()) setPaying(false);
    }
  };

  // The header sits outside the three load cases, so the back button works during loading and
  // after an error.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.surface }}>
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          height: 56,
          boxShadow: `0 1px 3px ${colours.shadow06}`,
        }}
      >
        <IconButton aria-label={t('dashboard.back')} onClick={() => appNavigator.pop()}>
          <AppIcon path={mdiArrowLeft} />
        </IconButton>
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 600 }}>
          {t('dashboard.itemDetails')}
        </Box>
      </Box>
      {load.kind === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
          <CircularProgress aria-label={t('dashboard.loadingItem')} />
        </Box>
      )}
      {load.kind === 'error' && <Box sx={{ textAlign: 'center', py: 8, px: 2 }}>{t(load.text)}</Box>}
      {load.kind === 'loaded' && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 24, fontWeight: 600 }}>
            {load.item.name}
          </Box>
          <Box sx={{ fontSize: 18 }}>{t('dashboard.price', { price: formatEtb(load.item.price) })}</Box>
          <Box>
            <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
              {t('dashboard.description')}
            </Box>
            <Box sx={{ mt: 0.5 }}>{load.item.description}</Box>
          </Box>
          <Box>{t('dashboard.seller', { name: load.item.sellerName })}</Box>
          <MoneyInFlightNote kind="itemPayment" />
          <Button
            variant="contained"
            fullWidth
            disabled={paying || running}
            onClick={() => {
              // `disabled` reflects the last render; this reads the lock as it stands at the
              // moment of the tap.
              if (payingRef.current || operations.isRunning('itemPayment')) return;
              // No PIN is spent on a payment the server is known to refuse.
              const problem = itemPaymentProblem(load.item.price, savings);
              // The PIN dialog opens only from the callback given to `check`, so a price problem
              // ends here with a notice.
              if (problem !== null) showPlainNotice(problem);
              else secondPayment.check([id], () => setAskingPin(true));
            }}
            startIcon={
              paying || running ? (
                <CircularProgress size={16} color="inherit" aria-label={t('dashboard.paying')} />
              ) : undefined
            }
          >
            {t('dashboard.confirmPayment')}
          </Button>
        </Box>
      )}
      {askingPin && load.kind === 'loaded' && (
        <ImprovedPinConfirmationDialog
          title={t('dashboard.confirmPayment')}
          subject="payment"
          amount={formatEtb(load.item.price)}
          fromAccount=""
          toAccount=""
          beneficiaryName={load.item.sellerName}
          description={load.item.name}
          onConfirmed={() => void pay(load.item)}
          onClose={() => setAskingPin(false)}
        />
      )}
      {secondPayment.dialog}
    </Box>
  );
}
