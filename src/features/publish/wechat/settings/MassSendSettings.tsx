/**
 * "发布设置" under the articles of one WeChat account: the publish mode, and for a mass send the
 * day's count, the notification scope, the user tag and the reprint option. Edits the account's
 * options in place.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { JsonMap } from '@/lib/json';
import { picture } from '@/common/views/icons/packagedPictures';
import { showExplanationSheet } from '@/common/views/sheet/explanationSheet';
import { fetchMassSendCounts } from '@/features/publish/api';
import type { UserTagRecord } from '@/features/publish/models/deliver';
import { ReprintOptionRow } from '@/features/publish/wechat/options/optionRows';
import { openPublishModeExplanation } from './openers';
import { openUserTagSheet } from './UserTagSheet';
import {
  MASS_COUNT_NOTES,
  PUBLISH_MODE_LABELS,
  applyFirstPublishMode,
  availablePublishModes,
  groupScopeTicked,
  isGroupScope,
  isMassOn,
  massCountText,
  selectPublishMode,
  setMassScope,
  setUserTag,
  shownPublishMode,
} from './massSettings';
import './settings.css';

/**
 * The picture has an empty alt because the tick is decoration; the button around it carries the
 * state in aria-checked.
 */
function Circle({ on }: { on: boolean }) {
  return (
    <img
      className={on ? undefined : 'qw-wxset-circle-off'}
      src={picture(on ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')}
      alt=""
      width={22}
      height={22}
    />
  );
}

/**
 * The note texts double as React keys, so two equal entries in MASS_COUNT_NOTES would clash.
 */
function showCountNotes(): void {
  void showExplanationSheet(
    <div className="qw-wxset-notes">
      {MASS_COUNT_NOTES.map((t) => (
        <div key={t} className="qw-wxset-note">
          <span className="qw-wxset-dot" />
          <span>{t}</span>
        </div>
      ))}
    </div>,
  );
}

export interface MassSendSettingsProps {
  /**
   * Written to directly by the handlers below, so it has to be a MobX observable: a plain object
   * would take the change without redrawing the block.
   */
  options: JsonMap;
  accountId: string;
}

/**
 * Being an observer, the component redraws when a key of options that it read during rendering
 * changes; count and tag are ordinary React state beside that.
 */
export const MassSendSettings = observer(function MassSendSettings({ options, accountId }: MassSendSettingsProps) {
  // Read once per mount through the lazy initializer. The array keeps its identity across redraws,
  // so the effect that depends on it does not run again for each one.
  const [modes] = useState(() => availablePublishModes());
  const [count, setCount] = useState(0);
  // The options keep just the tag's id, so the whole record is held here, for the name under the
  // tag row and as the selection the sheet opens with.
  const [tag, setTag] = useState<UserTagRecord | undefined>(undefined);

  // Writing to options has to wait until after rendering, hence the effect. With { isMass: true }
  // and the modes toPublish, toMass, the first render shows the mass parts; then the effect stores
  // toPublish and sets isMass to false, which hides them. A valid stored mode is left alone even
  // when it is not among the modes, and then no mode radio is ticked.
  useEffect(() => {
    runInAction(() => applyFirstPublishMode(options, modes));
  }, [options, modes]);

  // Runs for a publish-only account too, so the number is usually there by the time 群发 is chosen.
  // Going back to 0 first keeps the previous account's count from standing under the new one.
  useEffect(() => {
    let live = true;
    setCount(0);
    void fetchMassSendCounts([accountId]).then((r) => {
      // One id was asked for, so the first record is the one to read. A failed call, an empty list
      // or a record without cnt leaves the count at 0.
      if (live && r.success && r.value && r.value.length > 0) setCount(r.value[0].cnt ?? 0);
    });
    // An answer that arrives after the account changed or the block was unmounted is dropped
    // through this flag; otherwise a slow reply could overwrite the newer account's count.
    return () => {
      live = false;
    };
  }, [accountId]);

  // The ticked mode follows publishMode first, while the mass parts follow the isMass flag alone.
  // selectPublishMode writes both together, which keeps the two in step; changing one key by
  // itself would break that.
  const shown = shownPublishMode(options);
  const mass = isMassOn(options);
  // These differ for a scope that is neither "all" nor "group": with none stored, groupTicked is
  // true but group is false, so 分组通知 is ticked while the hint still speaks of all subscribers and
  // the tag row stays hidden.
  const groupTicked = groupScopeTicked(options);
  const group = isGroupScope(options);

  const chooseTag = async () => {
    const t = await openUserTagSheet(accountId, tag);
    // Undefined means the sheet was closed without 确定, so the earlier tag stays. Confirming
    // without a choice gives a record with no id instead, which goes on to setUserTag and removes
    // tagId.
    if (t === undefined) return;
    setTag(t);
    // Code after an await no longer runs inside a MobX action, so the write needs its own
    // runInAction.
    runInAction(() => setUserTag(options, t.id));
  };

  // Switching to 全部 or to another mode just stops drawing the tag row; tag and options.tagId keep
  // their values, so the name is back when 分组通知 is chosen again.
  return (
    <div className="qw-wxset" data-testid="mass-send-settings">
      <div className="qw-wxset-head">
        <img src={picture('assets/images/channel_mass_notification.webp')} alt="" width={16} height={16} /> 发布设置
      </div>
      <div className="qw-wxset-modes" role="radiogroup" aria-label="发布方式">
        {modes.map((m) => (
          <span key={m} className="qw-wxset-mode">
            <button
              type="button"
              role="radio"
              aria-checked={shown === m}
              className="qw-wxset-choice"
              onClick={() => runInAction(() => selectPublishMode(options, m))}
            >
              <Circle on={shown === m} />
              <span>{PUBLISH_MODE_LABELS[m]}</span>
            </button>
            <button type="button" className="qw-wxset-help" aria-label={PUBLISH_MODE_LABELS[m] + '说明'} onClick={() => void openPublishModeExplanation(m)}>
              <img src={picture('assets/images/icon_doubt.webp')} alt="" width={16} height={16} />
            </button>
          </span>
        ))}
      </div>
      {mass && (
        <>
          <button type="button" className="qw-wxset-count" onClick={showCountNotes}>
            <img src={picture('assets/images/channel_remind.webp')} alt="" width={16} height={16} />
            <span>{massCountText(count)}</span>
            <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />
          </button>
          <div className="qw-wxset-line" />
          <div className="qw-wxset-head">
            <img src={picture('assets/images/channel_notification_scope.webp')} alt="" width={16} height={16} /> 通知范围
          </div>
          <div className="qw-wxset-scopes" role="radiogroup" aria-label="通知范围">
            <button
              type="button"
              role="radio"
              aria-checked={!groupTicked}
              className="qw-wxset-choice"
              onClick={() => runInAction(() => setMassScope(options, 'all'))}
            >
              <Circle on={!groupTicked} />
              <span>全部</span>
            </button>
            <button
              type="button"
              role="radio"
              aria-checked={groupTicked}
              className="qw-wxset-choice"
              onClick={() => runInAction(() => setMassScope(options, 'group'))}
            >
              <Circle on={groupTicked} />
              <span>分组通知</span>
            </button>
          </div>
          <div className="qw-wxset-hint">{group ? '仅通知分组内的订阅者' : '通知本公众号的所有订阅者'}</div>
          {group && (
            <>
              <div className="qw-wxset-line" />
              <button type="button" className="qw-wxset-tagrow" onClick={() => void chooseTag()}>
                <img src={picture('assets/images/channel_user_tag.webp')} alt="" width={16} height={16} />
                <span className="qw-wxset-tagrow-title">用户标签</span>
                <img src={picture('assets/images/arrow_right.webp')} alt="" width={12} height={12} />
              </button>
              {tag?.name && <div className="qw-wxset-tagname">{tag.name}</div>}
              <div className="qw-wxset-hint">订阅者分组标签，可在微信号后台「内容与互动-用户管理」进行设置</div>
            </>
          )}
          <div className="qw-wxset-reprint">
            <ReprintOptionRow
              options={options}
              icon={<img src={picture('assets/images/channel_reprint_options.webp')} alt="" width={16} height={16} />}
              editable
            />
          </div>
        </>
      )}
    </div>
  );
});
