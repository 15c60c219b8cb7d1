/** The publish pages' arguments and what they answer. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const publishPageArgs = { distribution: opt('record'), isEdit: req('bool') };
export const massSendArgs = { distribution: opt('record'), isEdit: def('bool', false) };
export const previewPageArgs = { pubType: opt('text'), distribution: opt('record') };
export const publishModeExplainArgs = { mode: req('text') };
export const tagInputArgs = { title: req('text'), tags: opt('list'), maxLength: opt('int'), minLength: opt('int'), maxCount: opt('int') };
/** `flow`: the approval flow the application already names, shown until another is chosen. */
export const publishSettingsArgs = { distribution: opt('record'), isAcquisition: req('bool'), isEdit: req('bool'), flow: opt('record') };

/** What the settings page did before it closed: the information page toasts only after a submit. */
export type SettingsOutcome = 'saved' | 'submitted';
