/*
 * Builds the surroundings in which a test can render a transfer screen and steer what it meets.
 * The scripted classes replace the account machine and the two repositories: they record requests
 * and give answers the test sets. `renderMoneyScreen` creates them with the platform fakes,
 * registers them in the shared service locator, renders the page and returns the same instances.
 * The transfer and account blocs stay real, so a screen's event runs through bloc and use case
 * before it reaches a scripted repository. Registration has to be finished before the render,
 * since the screen looks its services up there.
 */
import type { ReactNode } from 'react';
import type { createMemoryRouter, RouteObject } from 'react-router';

import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import { SecureStorage } from '@/core/security/secure_storage';
import { registerSecureServices } from '@/core/security/testing/install_memory_stores';
import { DeviceAuthService } from '@/core/services/device_auth_service';
import { sl } from '@/core/services/service_locator';
import { type Either, left, right } from '@/core/utils/either';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { OrganizationService } from '@/features/organization/data/services/organization_service';
import { OrganizationBloc } from '@/features/organization/presentation/bloc/organization_bloc';
import { ProductCategory } from '@/features/saving/domain/entities/product_category';
import { SavingAccount } from '@/features/saving/domain/entities/saving_account';
import { SavingAccountRepository } from '@/features/saving/domain/repositories/saving_account_repository';
import { GetSavingAccount } from '@/features/saving/domain/usecases/get_saving_account';
import { GetStatementsUseCase } from '@/features/saving/domain/usecases/get_statements_use_case';
import { SavingBloc } from '@/features/saving/presentation/bloc/saving_bloc';
import { SavingAccountLoaded, type SavingState } from '@/features/saving/presentation/bloc/saving_state';
import { Clipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/fakes/fake_clipboard';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { FakeLocalAuthentication } from '@/platform/fakes/fake_local_authentication';
import { FakeQrScanner } from '@/platform/fakes/fake_qr_scanner';
import { FakeUrlOpener } from '@/platform/fakes/fake_url_opener';
import { HttpClient } from '@/platform/http_client';
import { MemoryPreferenceStore } from '@/platform/memory_preference_store';
import { PreferenceStore, type PreferenceValue } from '@/platform/preference_store';
import { QrScanner } from '@/platform/qr_scanner';
import { UrlOpener } from '@/platform/url_opener';
import { renderScreen } from '@/test/render_screen';

import type { Account } from '../domain/entities/account';
import type { Transfer } from '../domain/entities/transfer';
import { AccountRepository } from '../domain/repositories/account_repository';
import { TransferRepository } from '../domain/repositories/transfer_repository';
import { SearchaccountUsercase } from '../domain/usecases/searchaccount_usercase';
import { TransferUsercase } from '../domain/usecases/transfer_usercase';
import { AccountBloc } from '../presentation/bloc/account_bloc';
import { TransferBloc } from '../presentation/bloc/transfer_bloc';
import { buildAccount, buildTransfer } from './transfer_fixtures';

/**
 * With no overrides this is an active account `1000100001` holding 1500, the same number that
 * `buildTransfer` uses as its sender.
 */
export function buildSavingAccount(
  overrides: {
    id?: string;
    accNo?: string;
    balance?: number;
    name?: string;
    status?: string;
    termDeposit?: boolean;
  } = {},
): SavingAccount {
  const {
    id = 'sa-1',
    accNo = '1000100001',
    balance = 1500,
    name = 'Regular Saving',
    status = 'active',
    termDeposit = false,
  } = overrides;
  return new SavingAccount(
    id,
    balance,
    accNo,
    status,
    new ProductCategory('pc-1', termDeposit, false, name, 'RS', 'Regular'),
  );
}

/** The shell's account machine, put into whatever state a test needs. */
export class ScriptedSavingBloc extends SavingBloc {
  /**
   * Holds a running number per request: after three loads it is `[1, 2, 3]`, so its length is the
   * count.
   */
  readonly loads: number[] = [];

  /**
   * The base class needs its two use cases, so they get a repository that answers with empty
   * lists. The wanted state is emitted after `super`, before the bloc can be handed to a screen.
   */
  constructor(initial: SavingState) {
    const repository = new (class extends SavingAccountRepository {
      async getSavingAccounts() {
        return right([]);
      }
      async getStatement() {
        return right([]);
      }
    })();
    super(new GetSavingAccount(repository), new GetStatementsUseCase(repository));
    this.emit(initial);
  }

  /** Records the load requests instead of loading. */
  override add(): Promise<void> {
    // The event is ignored and the base class isn't called, so a load request can't replace the
    // state a test has set.
    this.loads.push(this.loads.length + 1);
    return Promise.resolve();
  }

  /**
   * Moves the machine to another state while the screen is up, as a finished load would.
   */
  set(state: SavingState): void {
    this.emit(state);
  }
}

/**
 * Stands at the end of the real transfer bloc and use case, so `calls` shows what the screen
 * finally asked for.
 */
export class ScriptedTransferRepository extends TransferRepository {
  readonly calls: { amount: string; description: string; receiverAccount: string; senderAccount: string }[] = [];
  next: Either<Failure, Transfer> = right(buildTransfer());
  /** When set, the answer waits for the test to call it. */
  gate: Promise<void> | null = null;

  /**
   * The call is recorded before the gate, so a test can inspect the request while the screen is
   * still waiting. `next` is read after it, so an answer changed during the wait is the one
   * returned.
   */
  async transfer(amount: string, description: string, receiverAccount: string, senderAccount: string) {
    this.calls.push({ amount, description, receiverAccount, senderAccount });
    if (this.gate !== null) await this.gate;
    return this.next;
  }

  /**
   * Stays in force for later transfers too, until a test assigns `next` again.
   */
  fail(message: string): void {
    this.next = left(new APIFailure(message, 400));
  }
}

export class ScriptedAccountRepository extends AccountRepository {
  readonly calls: string[] = [];
  answers = new Map<string, Account>([['1000200001', buildAccount()]]);
  /** Numbers the server refuses, with the message of its 400 answer. */
  readonly failures = new Map<string, string>();

  /**
   * Refusals are looked up first, so a number present in both maps is refused. By default
   * `1000200001` finds the fixture account, and a number in neither map gets the 404 failure.
   */
  async searchAccount(accNo: string) {
    this.calls.push(accNo);
    const refused = this.failures.get(accNo);
    if (refused !== undefined) return left(new APIFailure(refused, 400));
    const found = this.answers.get(accNo);
    return found === undefined ? left(new APIFailure('Account not found', 404)) : right(found);
  }
}

export interface Harness {
  store: MemoryPreferenceStore;
  http: FakeHttpClient;
  savingBloc: ScriptedSavingBloc;
  transfers: ScriptedTransferRepository;
  accounts: ScriptedAccountRepository;
  urlOpener: FakeUrlOpener;
  clipboard: FakeClipboard;
  scanner: FakeQrScanner;
  router: ReturnType<typeof createMemoryRouter>;
}

/**
 * Only the path and the page are required. Left out, the preferences start empty and the saving
 * state is one loaded account.
 */
interface HarnessOptions {
  path: string;
  page: ReactNode;
  savingState?: SavingState;
  preferences?: Record<string, PreferenceValue>;
  /** The location's extra object, as the navigator keeps it. */
  extra?: unknown;
  extraRoutes?: RouteObject[];
  /** The camera fails to start with this error. */
  scannerFailure?: Error;
}

/** Renders one money screen inside the root and shell scopes with every outside part faked. */
export async function renderMoneyScreen(options: HarnessOptions): Promise<Harness> {
  const store = new MemoryPreferenceStore(options.preferences ?? {});
  // The notice messenger is shared between tests, so notices left by an earlier one would show up
  // in this one.
  notices.removeAll();

  // Requests through the fake client are answered with status 200 and `error: false`, worded as a
  // confirmed PIN.
  const http = new FakeHttpClient(() => jsonResponse(200, { error: false, message: 'PIN confirmed' }));
  const savingBloc = new ScriptedSavingBloc(
    options.savingState ?? new SavingAccountLoaded('loaded', [buildSavingAccount()]),
  );
  const transfers = new ScriptedTransferRepository();
  const accounts = new ScriptedAccountRepository();
  const urlOpener = new FakeUrlOpener();
  const clipboard = new FakeClipboard();
  const scanner = new FakeQrScanner();
  scanner.failWith = options.scannerFailure ?? null;
  const localAuth = new FakeLocalAuthentication();
  // With both flags off the device reports no local authentication, so a test doesn't begin with a
  // fingerprint or face check on offer.
  localAuth.canCheck = false;
  localAuth.deviceSupported = false;

  // The locator is a shared instance, so it is emptied before new registrations; otherwise
  // services from the previous render could linger.
  sl.reset();
  // The builders here return objects made above instead of creating new ones. What the screen
  // writes or opens can thus be read from the returned harness.
  sl.registerLazySingleton(PreferenceStore, () => store);
  registerSecureServices(store);
  // Stored before the render, so the screen finds a session token from its first read.
  await SecureStorage.storeSecure('jwtKey', 'token-abc');
  sl.registerLazySingleton(HttpClient, () => http);
  sl.registerLazySingleton(DeviceAuthService, () => new DeviceAuthService(localAuth));
  sl.registerLazySingleton(UrlOpener, () => urlOpener);
  sl.registerLazySingleton(Clipboard, () => clipboard);
  sl.registerLazySingleton(QrScanner, () => scanner);
  sl.registerFactory(OrganizationBloc, () => new OrganizationBloc(new OrganizationService(http, store)), {
    scope: 'root',
  });
  // Registered as a factory, yet it hands out the one scripted bloc, so `set` on the harness
  // reaches the machine the screen listens to. The two blocs below are built anew for a lookup and
  // share their scripted repository.
  sl.registerFactory(SavingBloc, () => savingBloc, { scope: 'shell' });
  sl.registerFactory(TransferBloc, () => new TransferBloc(new TransferUsercase(transfers)), { scope: 'shell' });
  sl.registerFactory(AccountBloc, () => new AccountBloc(new SearchaccountUsercase(accounts)), { scope: 'shell' });

  // The dashboard lies below the screen in the history, so going back has somewhere to land. The
  // plain pages at `/saving` and `/dashboard` give a test text to look for after a navigation.
  const { router } = renderScreen({
    path: options.path,
    element: options.page,
    extra: options.extra,
    below: ['/dashboard'],
    routes: [
      { path: '/saving', element: <p>Savings page</p> },
      { path: '/dashboard', element: <p>Dashboard page</p> },
      ...(options.extraRoutes ?? []),
    ],
    scopes: ['root', 'shell'],
    systemBack: true,
  });
  return { store, http, savingBloc, transfers, accounts, urlOpener, clipboard, scanner, router };
}
