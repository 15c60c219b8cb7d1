/** The arguments of the pickers' routes, keys exactly as other features pass them. */
import { def, opt, req } from '@/core/shell/routeTypes';

export const memberPickerArgs = {
  title: def('text', '选择联系人'),
  limitCount: opt('int'),
  isCheckboxMode: req('bool'),
  selectedMembers: def('list', [], { copy: true }),
  alternativeMembers: def('list', []),
};

export const tenantPickerArgs = {
  title: def('text', '选择租户'),
  limitCount: opt('int'),
  isCheckboxMode: req('bool'),
  selectedMembers: def('list', [], { copy: true }),
};
