/** Start-up of the topic feature: its routes, and nothing to wire yet beyond them. */
export { topicRoutes as routes } from './routes';

export function init(): void {
  // The screens load with their routes; no seam to install.
}
