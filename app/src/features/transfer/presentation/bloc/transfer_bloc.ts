/*
 * Runs a transfer for either kind of event and reports it as states. Both handlers share one
 * method, which emits progress, awaits the use case and then emits success with the transfer or an
 * error with the failure's message.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { fold } from '@/core/utils/either';

import { TransferParam } from '../../domain/usecases/transfer_param';
import type { TransferUsercase } from '../../domain/usecases/transfer_usercase';
import { ItemPaymentEvent, type TransferEvent, TransferingEvent } from './transfer_event';
import {
  TransferedSuccessState,
  TransferingErrorState,
  TransferingState,
  TransferInitial,
  type TransferState,
} from './transfer_state';

export class TransferBloc extends Bloc<TransferEvent, TransferState> {
  constructor(private readonly transferUsercase: TransferUsercase) {
    super(new TransferInitial());
    // Handlers are registered by event class, so a further TransferEvent subclass needs its own
    // line here.
    this.on(TransferingEvent, (event, emit) => this._transfer(event, emit));
    this.on(ItemPaymentEvent, (event, emit) => this._transfer(event, emit));
  }

  private async _transfer(event: TransferEvent, emit: Emitter<TransferState>): Promise<void> {
    emit(new TransferingState());
    // TransferParam lists the sender first, as the event does; the use case puts the fields into
    // the repository's order.
    const result = await this.transferUsercase.call(
      new TransferParam(event.senderAccount, event.receiverAccount, event.amount, event.description),
    );
    fold(
      result,
      (failure) => emit(new TransferingErrorState(failure.message)),
      (transfer) => emit(new TransferedSuccessState(transfer)),
    );
  }
}
