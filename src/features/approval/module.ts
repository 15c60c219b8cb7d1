/** Start-up of the approval centre: their routes; nothing else to wire. */
export { approvalRoutes as routes } from './routes';

export function init(): void {}
