/** What other features use of distribution applications. */
export { DistributionApplication } from './models/application';
