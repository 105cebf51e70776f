import { Bloc, type Emitter } from '@/core/bloc/bloc';

import { type AppEvent, ChangeMode } from './app_event';
import { AppInitial, type AppState } from './app_state';

export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new AppInitial());
    this.on(ChangeMode, (event, emit) => this.handleModeChange(event, emit));
  }

  // The mode is not used yet; the state stays as it is.
  handleModeChange(_event: ChangeMode, _emit: Emitter<AppState>): void {}
}
