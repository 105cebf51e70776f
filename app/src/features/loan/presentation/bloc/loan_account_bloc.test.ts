/*
 * Tests the loan state machine through the real use cases over a fake repository, so the whole
 * path from event to state runs without a network. setUp builds a fresh set of objects for each
 * test and records the emitted states. A test sets the repository's next result, awaits the event
 * and compares the recorded sequence.
 */
import { right } from '@/core/utils/either';

import { Applyloanusecase } from '../../domain/usecases/applyloanusecase';
import { GetLoanAccount } from '../../domain/usecases/get_loan_account';
import { Getloanaccountdetail } from '../../domain/usecases/getloanaccountdetail';
import { FakeLoanAccountRepository } from '../../test/fake_loan_account_repository';
import { buildLoanAccount, buildLoanFile, buildLoanResponse } from '../../test/loan_fixtures';
import { LoanAccountBloc } from './loan_account_bloc';
import { ApplyLoanEvent, GetLoanAccountDetailEvent, GetLoanAccountEvent } from './loan_account_event';
import {
  ApplyingLoanErrorState,
  ApplyingLoanState,
  ApplyingLoanSuccessState,
  GettingLoanAccount,
  GettingLoanAccountError,
  GettingLoanDetail,
  GettingLoanDetailError,
  LoanAccountInitial,
  LoanAccountLoaded,
  type LoanAccountState,
  LoanDetailLoaded,
} from './loan_account_state';

function setUp() {
  const repository = new FakeLoanAccountRepository();
  const bloc = new LoanAccountBloc(
    new GetLoanAccount(repository),
    new Getloanaccountdetail(repository),
    new Applyloanusecase(repository),
  );
  const states: LoanAccountState[] = [];
  // Subscribing before an event is added captures the loading state too. The initial state does
  // not appear in the list, which is why the expected sequences begin with the loading state.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('LoanAccountBloc', () => {
  it('starts in LoanAccountInitial', () => {
    expect(setUp().bloc.state).toEqual(new LoanAccountInitial());
  });

  it('loads the loan files', async () => {
    const { repository, bloc, states } = setUp();
    const loans = [buildLoanAccount({ id: 'a' }), buildLoanAccount({ id: 'b' })];
    // right marks a success; the failure helper used in other tests builds the opposite side,
    // which the state machine recognises by isLeft.
    repository.loans = right(loans);
    // Awaiting add lets the handler finish; without it the check would run before the final state
    // was emitted.
    await bloc.add(new GetLoanAccountEvent());
    expect(states).toEqual([new GettingLoanAccount(), new LoanAccountLoaded(loans)]);
    // The text is checked literally because the expected object above builds its message from the
    // same class and would match whatever the wording was.
    expect((states[1] as LoanAccountLoaded).message).toBe('Loan accounts loaded successfully');
  });

  it('reports a failed list with its message', async () => {
    const { repository, bloc, states } = setUp();
    repository.loans = FakeLoanAccountRepository.failure('No internet connection', 503);
    await bloc.add(new GetLoanAccountEvent());
    // The state carries the failure's message only; the 503 does not reach it.
    expect(states).toEqual([new GettingLoanAccount(), new GettingLoanAccountError('No internet connection')]);
  });

  it('loads the schedule of the given file', async () => {
    const { repository, bloc, states } = setUp();
    const file = buildLoanFile({ currentDuePayment: 42 });
    repository.detail = right(file);
    await bloc.add(new GetLoanAccountDetailEvent('file-7'));
    // The id passes through the event, the parameter object and the use case, and must arrive
    // unchanged.
    expect(repository.detailRequests).toEqual(['file-7']);
    expect(states).toEqual([new GettingLoanDetail(), new LoanDetailLoaded(file)]);
  });

  it('reports a failed schedule with its message', async () => {
    const { repository, bloc, states } = setUp();
    repository.detail = FakeLoanAccountRepository.failure('not found', 404);
    await bloc.add(new GetLoanAccountDetailEvent('file-7'));
    // Looks at the last state alone, as the loading step is covered by the successful case.
    expect(states.at(-1)).toEqual(new GettingLoanDetailError('not found'));
  });

  it('applies with the purpose and amount as typed', async () => {
    const { repository, bloc, states } = setUp();
    const response = buildLoanResponse({ requestedLoanAmount: 2500.5 });
    repository.application = right(response);
    await bloc.add(new ApplyLoanEvent('2500.50', ' '));
    // The event takes amount first, yet the two values must land under the right names. '2500.50'
    // keeps its final zero and the single space stays as it is, which shows that nothing parses or
    // trims them on the way.
    expect(repository.applications).toEqual([{ purpose: ' ', amount: '2500.50' }]);
    expect(states).toEqual([new ApplyingLoanState(), new ApplyingLoanSuccessState(response)]);
    expect((states[1] as ApplyingLoanSuccessState).message).toBe('Loan Application Submitted Successfully');
  });

  it('reports a refused application and can apply again', async () => {
    const { repository, bloc, states } = setUp();
    repository.application = FakeLoanAccountRepository.failure('{"message":"limit"}', 400);
    await bloc.add(new ApplyLoanEvent('5000', 'Farming'));
    // An identical second event must run in full, so the earlier error does not block another try.
    await bloc.add(new ApplyLoanEvent('5000', 'Farming'));
    // Two attempts with two states each give four entries.
    expect(states).toEqual([
      new ApplyingLoanState(),
      new ApplyingLoanErrorState('{"message":"limit"}'),
      new ApplyingLoanState(),
      new ApplyingLoanErrorState('{"message":"limit"}'),
    ]);
  });
});
