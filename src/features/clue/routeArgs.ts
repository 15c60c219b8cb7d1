/** The arguments of the clue screens' routes, which their screens read. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const hotTopicDetailArgs = { topicId: opt('text') };
export const topicWebArgs = { webUrl: opt('text'), title: opt('text'), contentId: def('text', '') };
export const clueDetailArgs = {
  to_clue_detail_page: req('map', {
    fields: {
      record: opt('record'),
      isChecked: opt('bool'),
      checkTip: opt('text'),
      isFromClueLib: req('bool'),
      forceUseJson: opt('bool'),
      fromRelative: req('bool'),
      title: req('text'),
    },
  }),
};
export const clueSearchArgs = { tabKey: opt('text'), tabName: opt('text') };
/** The clues already chosen, each a clue record's map. */
export const clueLibraryArgs = { clues: opt('list') };
