/** What other features use of the clue screens. */
export { pickClues } from './openers';
