// What other features may use of the profile feature.
export { logoAddress } from './presentation/widgets/organization_header';
