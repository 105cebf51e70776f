import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';

import { BlocScope } from '@/core/bloc/bloc_scope';
import { appNavigator, type NavigationState } from '@/core/router/app_navigator';
import { sl } from '@/core/services/service_locator';
import { appTheme } from '@/core/theme/app_theme';
import { NoticeHost } from '@/core/widgets/notices/notice_host';

import { Applyloanusecase } from '../domain/usecases/applyloanusecase';
import { GetLoanAccount } from '../domain/usecases/get_loan_account';
import { Getloanaccountdetail } from '../domain/usecases/getloanaccountdetail';
import { LoanAccountBloc } from '../presentation/bloc/loan_account_bloc';
import { FakeLoanAccountRepository } from './fake_loan_account_repository';

/** A fresh registry holding the loan state machine over a fake repository. */
export function registerFakeLoans(): FakeLoanAccountRepository {
  sl.reset();
  const repository = new FakeLoanAccountRepository();
  sl.registerFactory(
    LoanAccountBloc,
    () =>
      new LoanAccountBloc(
        new GetLoanAccount(repository),
        new Getloanaccountdetail(repository),
        new Applyloanusecase(repository),
      ),
    { scope: 'shell' },
  );
  return repository;
}

function Elsewhere() {
  const location = useLocation();
  return <div data-testid="elsewhere">{location.pathname}</div>;
}

/** Renders `page` at `path` inside the shell's scope; every other location shows where it is. */
export function renderInShell(pattern: string, path: string, page: ReactElement, extra?: unknown) {
  const state: NavigationState = { depth: 0, extra };
  const router = createMemoryRouter(
    [
      { path: pattern, element: page },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [{ pathname: path, state }] },
  );
  appNavigator.attach(router);
  const ui = (
    <ThemeProvider theme={appTheme}>
      <BlocScope name="shell">
        <RouterProvider router={router} />
      </BlocScope>
      <NoticeHost />
    </ThemeProvider>
  );
  return { ui, router };
}
