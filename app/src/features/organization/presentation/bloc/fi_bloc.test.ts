import { APIFailure } from '@/core/errors/api_failure';
import type { ResultFuture } from '@/core/usecase/usecase';
import { left, right } from '@/core/utils/either';

import { Fi } from '../../domain/entities/fi';
import { FiRepository } from '../../domain/repositories/fi_repository';
import { GetFi } from '../../domain/usecases/get_fi';
import { FiBloc } from './fi_bloc';
import { GettingFiListEvent } from './fi_event';
import { FiListLoaded, type FiState, GetingFiListError, GettingFiList } from './fi_state';

class StubFiRepository extends FiRepository {
  constructor(private readonly answer: Awaited<ResultFuture<Fi[]>>) {
    super();
  }
  getFiList(): ResultFuture<Fi[]> {
    return Promise.resolve(this.answer);
  }
}

async function run(answer: Awaited<ResultFuture<Fi[]>>): Promise<FiState[]> {
  const bloc = new FiBloc(new GetFi(new StubFiRepository(answer)));
  const states: FiState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new GettingFiListEvent());
  return states;
}

describe('FiBloc', () => {
  it('lists the institutions', async () => {
    const list = [new Fi('active', 'Meridu', 'a')];
    expect(await run(right(list))).toEqual([new GettingFiList(), new FiListLoaded('FI listed ', list)]);
  });

  it('shows the failure message', async () => {
    expect(await run(left(new APIFailure('Internal failure', 500)))).toEqual([
      new GettingFiList(),
      new GetingFiListError('Internal failure'),
    ]);
  });

  it('compares loaded lists by value', () => {
    const a = new FiListLoaded('FI listed ', [new Fi('active', 'Meridu', 'a')]);
    const b = new FiListLoaded('FI listed ', [new Fi('active', 'Meridu', 'a')]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new FiListLoaded('FI listed ', [new Fi('closed', 'Meridu', 'a')]))).toBe(false);
  });
});
