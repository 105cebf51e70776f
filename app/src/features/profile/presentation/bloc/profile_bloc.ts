import { Bloc } from '@/core/bloc/bloc';
import { APIException } from '@/core/errors/api_exception';

// eslint-disable-next-line no-restricted-imports -- the PIN change goes to the data source itself, past the repository
import type { ProfileRemoteDataSource } from '../../data/datasources/profile_remote_data_source';
import type { GetProfile } from '../../domain/usecases/get_profile';
import type { ResetPin } from '../../domain/usecases/reset_pin';
import { ChangePinEvent, GetProfileEvent, type ProfileEvent } from './profile_event';
import { LoadingProfile, ProfileError, ProfileInitial, ProfileLoaded, type ProfileState } from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly _getProfile: GetProfile,
    // Registered with the machine although no screen event runs it.
    readonly resetPin: ResetPin,
    private readonly _dataSource: ProfileRemoteDataSource,
  ) {
    super(new ProfileInitial());

    this.on(GetProfileEvent, async (_event, emit) => {
      emit(new LoadingProfile());
      const result = await this._getProfile.call();
      emit(result.isLeft ? new ProfileError(result.value.message) : new ProfileLoaded(result.value));
    });

    this.on(ChangePinEvent, async (event, emit) => {
      const current = this.state;
      // One change at a time: a second tap that came before the button was disabled sends nothing.
      if (!(current instanceof ProfileLoaded) || current.isChangingPin) return;
      const { profile } = current;
      // A new attempt starts without the previous outcome, so a repeated refusal is shown again.
      emit(new ProfileLoaded(profile, { isChangingPin: true }));
      try {
        const message = await this._dataSource.changePin(event.currentPin, event.newPin, event.confirmPin);
        emit(new ProfileLoaded(profile, { isPinChanged: true, successMessage: message }));
      } catch (error) {
        if (!(error instanceof APIException)) throw error;
        emit(new ProfileLoaded(profile, { errorMessage: error.message }));
      }
    });
  }
}
