/** What the shell uses of the login feature. */
export { openEnvList } from './routes';
