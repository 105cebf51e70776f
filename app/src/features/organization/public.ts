// What other features may use of the cooperative's details and the institution list.
export type { OrganizationLogo } from './domain/entities/organization';
export { FiBloc } from './presentation/bloc/fi_bloc';
export { GettingFiListEvent } from './presentation/bloc/fi_event';
export { FiListLoaded, GetingFiListError } from './presentation/bloc/fi_state';
export { OrganizationBloc } from './presentation/bloc/organization_bloc';
export { GetOrganizationInfoEvent } from './presentation/bloc/organization_event';
export { loadedOrganizationId, OrganizationLoaded } from './presentation/bloc/organization_state';
