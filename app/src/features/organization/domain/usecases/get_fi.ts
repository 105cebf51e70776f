import { type ResultFuture, UsecaseWithoutParam } from '@/core/usecase/usecase';

import type { Fi } from '../entities/fi';
import type { FiRepository } from '../repositories/fi_repository';

export class GetFi extends UsecaseWithoutParam<Fi[]> {
  constructor(private readonly repository: FiRepository) {
    super();
  }

  call(): ResultFuture<Fi[]> {
    return this.repository.getFiList();
  }
}
