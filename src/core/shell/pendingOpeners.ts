/**
 * Openers of the screens of features not built yet (their routes are declared in the app's
 * pending route list, so these are checked). Each moves to its feature's openers.ts when the
 * feature lands; until then the paths open the not-found page.
 */
import { navigateTo } from './navigation';

export const openClues = () => navigateTo('/clues', {});

/** A web page of the clues and topics, with its title and content id. */
export const openTopicWebPage = (webUrl: string, title: string, contentId: string) => navigateTo('/topicWebPath', { webUrl, title, contentId });
