// What other features may use of sign-in and the session. Pages stay out: the router loads them lazily.
export { AuthenticationBloc } from './presentation/bloc/authentication_bloc';
export { LogoutEvent } from './presentation/bloc/authentication_event';
export { LazyPinResetBottomSheet } from './presentation/widgets/lazy_pin_reset_bottom_sheet';
