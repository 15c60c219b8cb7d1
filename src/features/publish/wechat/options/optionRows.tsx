/** The three WeChat option rows as the forms place them: source link, comments, reprint. */
import type { ReactNode } from 'react';
import type { JsonMap } from '@/lib/json';
import { HelpTip, OptionRow } from './OptionRow';
import { chooseCommentOption, chooseReprintOption, chooseSourceLink } from './choosers';
import { commentLabel, commentModeOf, reprintLabelOf, reprintValueOf, sourceLinkOf } from './wechatOptions';

interface RowProps {
  /**
   * The choosers write into this very map, so a caller passes the live map and not a copy.
   */
  options: JsonMap;
  icon: ReactNode;
  editable: boolean;
}

/**
 * chooseSourceLink has no read-only check, so the guard sits in onTap; its undefined leaves the
 * row's text alone. The link moves under the title once there is one.
 */
export function SourceLinkRow({ options, icon, editable }: RowProps) {
  return (
    <OptionRow
      rowLabel="原文链接"
      rowIcon={icon}
      rowValue={sourceLinkOf(options)}
      tipControl={<HelpTip title="原文链接说明" text={'公众号文章左下角"阅读原文"访问的URL。'} />}
      valueBelowWhenSet
      canEdit={editable}
      onTap={() => (editable ? chooseSourceLink(options) : Promise.resolve(undefined))}
    />
  );
}

/**
 * commentModeOf falls back to 'close', so this row has a label from the start and shows no
 * placeholder. The chooser gets the editable flag and does the refusing itself.
 */
export function LeaveMessageRow({ options, icon, editable }: RowProps) {
  return (
    <OptionRow
      rowLabel="留言"
      rowIcon={icon}
      rowValue={commentLabel(commentModeOf(options))}
      tipControl={
        <HelpTip
          title="留言说明"
          text="设置公众号文章留言，需已在「微信公众号-新的功能」界面开通权限。无权限开启留言会导致发布失败，发布后也可至微信公众号后台设置。"
        />
      }
      showArrow={editable}
      showDivider
      canEdit={editable}
      onTap={() => chooseCommentOption(options, editable)}
    />
  );
}

/**
 * An unset reprint value still reads as the "continue" label here, although the sheet then marks
 * no choice.
 */
export function ReprintOptionRow({ options, icon, editable }: RowProps) {
  return (
    <OptionRow
      rowLabel="转载选项"
      rowIcon={icon}
      rowValue={reprintLabelOf(reprintValueOf(options))}
      showArrow
      valueBelow
      canEdit={editable}
      onTap={() => (editable ? chooseReprintOption(options) : Promise.resolve(undefined))}
    />
  );
}
