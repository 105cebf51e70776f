/*
 * Tests ProfileBloc by adding events and comparing the full list of emitted states. Loading runs
 * through the real GetProfile use case on a stub repository, while PIN changes go to a mocked data
 * source, matching the two routes inside the bloc. Tests of a PIN change start from loaded, since
 * the bloc accepts one only with a profile present.
 */
import { APIException } from '@/core/errors/api_exception';
import { APIFailure } from '@/core/errors/api_failure';
import { left, right } from '@/core/utils/either';

import type { Profile } from '../../domain/entities/profile';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { GetProfile } from '../../domain/usecases/get_profile';
import { ResetPin } from '../../domain/usecases/reset_pin';
import { buildProfile } from '../../test/profile_fixtures';
import { ProfileBloc } from './profile_bloc';
import { ChangePinEvent, GetProfileEvent } from './profile_event';
import { LoadingProfile, ProfileError, ProfileLoaded, type ProfileState } from './profile_state';

/**
 * Derived from the third constructor parameter, so the mock follows the bloc's signature without
 * an import from the data layer.
 */
type PinChanger = ConstructorParameters<typeof ProfileBloc>[2];

class StubRepository extends ProfileRepository {
  result: Awaited<ReturnType<ProfileRepository['getProfile']>> = right(buildProfile());
  getProfile() {
    return Promise.resolve(this.result);
  }
  /**
   * The abstract class requires this method, but the bloc changes the PIN through the data source.
   */
  changePin() {
    return Promise.resolve(right('unused'));
  }
}

function setUp() {
  const repository = new StubRepository();
  const changePin = vi.fn<PinChanger['changePin']>();
  const dataSource = { getProfile: vi.fn<PinChanger['getProfile']>(), changePin } satisfies PinChanger;
  const bloc = new ProfileBloc(new GetProfile(repository), new ResetPin(repository), dataSource);
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { repository, changePin, bloc, states };
}

async function loaded(profile: Profile = buildProfile()) {
  const setup = setUp();
  setup.repository.result = right(profile);
  await setup.bloc.add(new GetProfileEvent());
  // Drops the states recorded during loading. The array is emptied in place because the subscriber
  // keeps pushing to this same one.
  setup.states.length = 0;
  return setup;
}

describe('ProfileBloc', () => {
  it('loads the profile', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new GetProfileEvent());
    expect(states).toEqual([new LoadingProfile(), new ProfileLoaded(buildProfile())]);
  });

  it('reports a failed load', async () => {
    const { repository, bloc, states } = setUp();
    repository.result = left(new APIFailure('Failed to get profile', 500));
    await bloc.add(new GetProfileEvent());
    expect(states).toEqual([new LoadingProfile(), new ProfileError('Failed to get profile')]);
  });

  it('ignores a PIN change before the profile is loaded', async () => {
    const { changePin, bloc, states } = setUp();
    await bloc.add(new ChangePinEvent('135790', '246813', '246813'));
    expect(changePin).not.toHaveBeenCalled();
    // The initial state is not ProfileLoaded, so the handler returns before it emits anything.
    expect(states).toEqual([]);
  });

  it('changes the PIN through the data source and keeps the profile', async () => {
    const { changePin, bloc, states } = await loaded();
    changePin.mockResolvedValue('PIN Changed Successfully');
    await bloc.add(new ChangePinEvent('135790', '246813', '246813'));
    expect(changePin).toHaveBeenCalledWith('135790', '246813', '246813');
    expect(states).toEqual([
      new ProfileLoaded(buildProfile(), { isChangingPin: true }),
      new ProfileLoaded(buildProfile(), { isPinChanged: true, successMessage: 'PIN Changed Successfully' }),
    ]);
  });

  it('carries a refusal as the error message, and shows a repeated refusal again', async () => {
    const { changePin, bloc, states } = await loaded();
    changePin.mockRejectedValue(new APIException('Old password is incorrect', 400));
    await bloc.add(new ChangePinEvent('135790', '246813', '246813'));
    // The first refusal leaves the bloc in ProfileLoaded, so the second attempt passes the same
    // guard.
    await bloc.add(new ChangePinEvent('135790', '246813', '246813'));
    const refused = new ProfileLoaded(buildProfile(), { errorMessage: 'Old password is incorrect' });
    const changing = new ProfileLoaded(buildProfile(), { isChangingPin: true });
    // The changing state carries no error message and separates the two equal refusals, which is
    // what makes the second one visible as a change.
    expect(states).toEqual([changing, refused, changing, refused]);
  });
});
