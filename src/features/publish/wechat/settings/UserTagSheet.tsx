/** "用户标签": the account's user tags to pick one from; "确定" answers the sheet's selection. */
import { useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { picture } from '@/common/views/icons/packagedPictures';
import { showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { fetchUserTags } from '@/features/publish/api';
import { UserTagRecord } from '@/features/publish/models/deliver';
import './settings.css';

/**
 * The label joins name and count, such as "记者(12)", so a screen reader gets the row as one name. A
 * tag without a count shows empty brackets.
 */
function UserTagRow({ tag, selected, onTap }: { tag: UserTagRecord; selected: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={(tag.name ?? '') + '(' + (tag.count ?? '') + ')'}
      className="qw-wxtag-row"
      onClick={onTap}
    >
      <img src={picture(selected ? 'assets/images/icon_checked_circle.webp' : 'assets/images/icon_uncheck_circle.webp')} alt="" width={22} height={22} />
      <span className="qw-wxtag-name">{tag.name ?? ''}</span>
      <span className="qw-wxtag-count">{'(' + (tag.count ?? '') + ')'}</span>
    </button>
  );
}

/**
 * Holds its own copy of the selection for drawing the ticks, because the variable in
 * openUserTagSheet that 确定 reads is not React state and changing it redraws nothing.
 */
function UserTagList({ accountId, selected, onSelect }: { accountId: string; selected: UserTagRecord; onSelect(t: UserTagRecord): void }) {
  // Null means still loading and an empty list means there is nothing to offer; the two draw
  // different things.
  const [tags, setTags] = useState<UserTagRecord[] | null>(null);
  const [current, setCurrent] = useState(selected);
  useEffect(() => {
    let live = true;
    // A failed request ends as an empty list, so it shows the same text as an account without tags
    // and never leaves the dots running. The live flag drops an answer that comes after closing or
    // for an earlier account.
    void fetchUserTags(accountId).then((r) => live && setTags(r.success ? (r.value ?? []) : []));
    return () => {
      live = false;
    };
  }, [accountId]);
  if (tags === null)
    return (
      <div className="qw-wxtag-empty">
        <DotLoading />
      </div>
    );
  if (tags.length === 0) return <div className="qw-wxtag-empty">{'未获取到用户标签，请至微信公众号后台\n设置后重试'}</div>;
  return (
    <div className="qw-wxtag-list" role="radiogroup" aria-label="用户标签">
      {tags.map((t) => (
        <UserTagRow
          key={t.id ?? ''}
          tag={t}
          selected={(current.id ?? '') === (t.id ?? '')}
          onTap={() => {
            // Both calls are needed: the first moves the tick, the second hands the tag to the
            // variable that 确定 returns. Without the second, the sheet would show one tag and
            // answer another.
            setCurrent(t);
            onSelect(t);
          }}
        />
      ))}
    </div>
  );
}

/** The chosen tag, the one current at opening when no row was tapped, or nothing when closed. */
export function openUserTagSheet(accountId: string, current: UserTagRecord | undefined): Promise<UserTagRecord | undefined> {
  // A plain variable is enough, since the 确定 handler reads it at the moment of the click. Starting
  // from an empty record rather than undefined lets the caller tell "confirmed with no tag" from
  // "closed".
  let selection = current ?? new UserTagRecord({});
  return showBottomSheet<UserTagRecord>((close) => (
    <div className="qw-wxtag-sheet">
      <div className="qw-wxtag-head">
        <button type="button" aria-label="关闭" className="qw-wxtag-close" onClick={() => close()}>
          <img src={picture('assets/images/close_black.webp')} alt="" width={12} height={12} />
        </button>
        <span className="qw-wxtag-title">用户标签</span>
        <button type="button" className="qw-wxtag-ok" onClick={() => close(selection)}>
          确定
        </button>
      </div>
      <UserTagList accountId={accountId} selected={selection} onSelect={(t) => (selection = t)} />
    </div>
  ));
}
