import { Bloc } from '@/core/bloc/bloc';

import type { GetFi } from '../../domain/usecases/get_fi';
import { type FiEvent, GettingFiListEvent } from './fi_event';
import { FiInitial, FiListLoaded, type FiState, GetingFiListError, GettingFiList } from './fi_state';

export class FiBloc extends Bloc<FiEvent, FiState> {
  constructor(private readonly getFi: GetFi) {
    super(new FiInitial());
    this.on(GettingFiListEvent, async (_event, emit) => {
      emit(new GettingFiList());
      const result = await this.getFi.call();
      if (result.isLeft) emit(new GetingFiListError(result.value.message));
      else emit(new FiListLoaded('FI listed ', result.value));
    });
  }
}
