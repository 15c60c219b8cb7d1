/** The arguments of the topic screens' routes, which their screens read. */
import { def, opt, req } from '@/core/shell/routeTypes';

/**
 * Most of these arguments are optional, so a screen must cope with their absence. The exceptions
 * are needShowHighLight, which falls back to false, and maxLen, which the picker's route requires.
 */
export const attachPreviewArgs = { attach_preview: opt('record') };
export const topicCreateArgs = { clues: opt('list'), topicId: opt('text'), linkageTaskId: opt('text'), clueToCreateTopic: opt('bool') };
export const topicDetailArgs = { topicId: opt('text'), isReadOnly: opt('bool'), isArchived: opt('bool') };
export const topicListArgs = { initialIndex: opt('int'), needShowHighLight: def('bool', false), initialTopicId: opt('text') };
export const topicPickerArgs = { topic_add_default_data_list: opt('list'), maxLen: req('int') };
