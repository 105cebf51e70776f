// What other features may use of the member's accounts. Pages stay out: the router loads them lazily.
export { canReceiveInto } from './domain/entities/can_receive_into';
export { canSendFrom } from './domain/entities/can_send_from';
export { ProductCategory } from './domain/entities/product_category';
export { SavingAccount } from './domain/entities/saving_account';
export { SavingBloc } from './presentation/bloc/saving_bloc';
export { GetSavingAccountEvent, RefreshSavingAccountsEvent } from './presentation/bloc/saving_event';
export {
  GettingSavingAccount,
  GettingSavingAccountError,
  SavingAccountLoaded,
  SavingInitial,
  SavingState,
} from './presentation/bloc/saving_state';
