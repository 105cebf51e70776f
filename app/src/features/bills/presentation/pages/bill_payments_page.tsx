/*
 * Shows the bill categories and, once one is chosen, the payment form for it within the same
 * route. The local `open` state decides which of the two is rendered, and both the form's own
 * close and the system back reset it to null. Choosing a category also asks the shared
 * `SavingBloc` to reload the accounts, and the same bloc instance is passed on to the form.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useBloc } from '@/core/bloc/use_bloc';
import { useSystemBack } from '@/core/hooks/use_system_back';
import { useT } from '@/core/i18n/use_t';
import { appNavigator } from '@/core/router/app_navigator';
import * as colours from '@/core/theme/colours';
import { AppIcon } from '@/core/widgets/app_icon';
import { OptionTile, tintOf } from '@/core/widgets/option_tile';
import { PageAppBar } from '@/core/widgets/page_app_bar';
import { GetSavingAccountEvent, SavingBloc } from '@/features/saving/public';

import { billCatalogue } from '../../messages/catalogue';
import { billCategories } from '../helpers/bill_catalog';
import { BillPaymentFormPage } from './bill_payment_form_page';

/** The bill categories; a category opens its payment form on top. */
export function BillPaymentsPage() {
  const t = useT(billCatalogue);
  const savingBloc = useBloc(SavingBloc);
  // Null means the list is showing. The whole catalogue entry is kept, not just its type, because
  // the form needs the title key too, which is translated again on each render.
  const [open, setOpen] = useState<(typeof billCategories)[number] | null>(null);

  // The form lies over the list: the system back closes it.
  useSystemBack(open !== null, () => setOpen(null));

  // This early return has to stay below the hooks: React needs them to run in the same order
  // whether the list or the form is shown.
  if (open !== null) {
    return (
      <BillPaymentFormPage
        billType={open.type}
        billName={t(open.title)}
        savingBloc={savingBloc}
        onClose={() => setOpen(null)}
      />
    );
  }
  return (
    <Box sx={{ minHeight: '100%', bgcolor: colours.pageBackground }}>
      <PageAppBar title={t('bills.title')} onBack={() => appNavigator.pop()} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          {t('bills.selectCategory')}
        </Typography>
        {billCategories.map((category) => (
          <OptionTile
            key={category.type}
            leading={<AppIcon path={category.icon} sx={{ color: category.color }} />}
            leadingBackground={tintOf(category.color)}
            title={t(category.title)}
            subtitle={t(category.description)}
            onClick={() => {
              // The reload is started without waiting, so the form opens at once and receives the
              // accounts through the bloc's state.
              void savingBloc.add(new GetSavingAccountEvent());
              setOpen(category);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
