import type { ResultFuture } from '@/core/usecase/usecase';

import type { Fi } from '../entities/fi';

export abstract class FiRepository {
  abstract getFiList(): ResultFuture<Fi[]>;
}
