/*
 * Contract for fetching the list of institutions as models.
 */
import type { FiModel } from '../models/fi_model';

export abstract class FiRemoteDataSource {
  abstract getFiList(): Promise<FiModel[]>;
}
