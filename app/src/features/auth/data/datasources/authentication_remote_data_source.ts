import type { Velmohttpresponse } from '@/core/network/velmohttpresponse';

import type { SignUpUserFields } from '../../domain/usecases/sign_up_user_params';
import type { UserModel } from '../models/user_model';

/** Sign-in, registration and the PIN reset; each sends its request directly, without the API handler. */
export abstract class AuthenticationRemoteDataSource {
  abstract signinUser(input: { phone: string; pin: string; deviceId: string }): Promise<UserModel>;
  abstract signupUser(input: SignUpUserFields): Promise<Velmohttpresponse>;
  abstract changePin(input: { newPin: string; confirmPin: string }): Promise<void>;
}
