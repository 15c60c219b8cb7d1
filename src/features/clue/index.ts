/** What other features use of the clue screens. */
export { openClueHome } from './openers';
/** @awaitsCaller Topics: lists, creation, detail (the topic detail page picks its clues) */
export { pickClues } from './openers';
