/** What other features use of the clue screens. */
export { openClueHome } from './openers';
