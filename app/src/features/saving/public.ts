// What other features may use of the saving feature; pages load lazily through the route table.
export { canReceiveInto } from './domain/entities/can_receive_into';
export type { SavingAccount } from './domain/entities/saving_account';
export { SavingBloc } from './presentation/bloc/saving_bloc';
export { GetSavingAccountEvent } from './presentation/bloc/saving_event';
export { GettingSavingAccountError, SavingAccountLoaded } from './presentation/bloc/saving_state';
