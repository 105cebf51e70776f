/*
 * Runs ActivationBloc with the ActivateAccount use case over a repository that gives a fixed
 * answer. Each case adds one event, then checks the states that came out and the request that
 * reached the repository.
 */
import { APIFailure } from '@/core/errors/api_failure';
import type { Failure } from '@/core/errors/failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { type Either, left, right } from '@/core/utils/either';

import { Activation } from '../../domain/entities/activation';
import { ActivationRepository } from '../../domain/repositories/activation_repository';
import { ActivateAccount } from '../../domain/usecases/activate_account';
import { ActivationBloc } from './activation_bloc';
import { ActivateAccountEvent } from './activation_event';
import { ActivatingAccount, ActivationError, type ActivationState, ActivationSuccess } from './activation_state';

class ScriptedRepository extends ActivationRepository {
  readonly calls: { phone: string; otp: string; deviceId: string }[] = [];
  constructor(private readonly answer: Either<Failure, Activation>) {
    super();
  }
  activateAccount(input: { phone: string; otp: string; deviceId: string }): ResultFuture<Activation> {
    // Kept so that the test can compare what was sent, including the device id added by the use
    // case.
    this.calls.push(input);
    return Promise.resolve(this.answer);
  }
}

const activation = new Activation('t', 'C-1', 'Abebe', 'Meridu', '0911234567', true);

describe('ActivationBloc', () => {
  it.each([
    { name: 'an activated phone', answer: right(activation), expected: new ActivationSuccess(activation) },
    {
      name: 'a refused code',
      answer: left(new APIFailure('Invalid or expired OTP', 400)),
      expected: new ActivationError('Invalid or expired OTP'),
    },
  ] satisfies { name: string; answer: Either<Failure, Activation>; expected: ActivationState }[])(
    '$name',
    async ({ answer, expected }) => {
      const repository = new ScriptedRepository(answer);
      // The device id reader rejects here; the request must still go out, with "unknown" in its
      // place.
      const bloc = new ActivationBloc(new ActivateAccount(repository, () => Promise.reject(new Error('no id'))));
      const states: ActivationState[] = [];
      // Subscribed before the event is added, or the busy state would be missed. The list expected
      // below has no ActivationInitial, so subscribing must not deliver the current state.
      bloc.subscribe((state) => states.push(state));
      await bloc.add(new ActivateAccountEvent('0911234567', '4821'));
      expect(states).toEqual([new ActivatingAccount(), expected]);
      expect(repository.calls).toEqual([{ phone: '0911234567', otp: '4821', deviceId: 'unknown' }]);
    },
  );
});
