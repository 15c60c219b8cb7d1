/**
 * The choosers behind the option rows: each takes the focus off the text field, asks, writes the
 * choice into the options and answers the text the row shows next (nothing keeps the row's text).
 */
import type { JsonMap } from '@/lib/json';
import { CloseControl, SheetScaffold, showBottomSheet } from '@/common/views/sheet/bottomSheet';
import { showTextInputSheet } from '@/common/views/inputs/textInputSheet';
import { CODE_POINTS } from '@/lib/format/text';
import { picture } from '@/common/views/icons/packagedPictures';
import {
  COMMENT_MODES,
  REPRINT_CHOICES,
  commentLabel,
  commentModeOf,
  reprintValueOf,
  setCommentOption,
  setReprintOption,
  storeSourceLink,
  type WeixinCommentMode,
} from './wechatOptions';
import './options.css';

const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

export async function chooseSourceLink(o: JsonMap): Promise<string | undefined> {
  blurField();
  const current = typeof o.originalUrl === 'string' ? o.originalUrl : '';
  const text = await showTextInputSheet({
    title: '原文链接',
    hint: '请输入原文链接，点击公众号文章左下角“阅读原文”跳转',
    maxLength: 1000,
    // The WeChat backend counts code points.
    units: CODE_POINTS,
    initialText: current,
  });
  storeSourceLink(o, text);
  // A blank answer stored nothing, so the row keeps showing the link that is kept.
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function Selected() {
  return <img src={picture('assets/images/dialog_options_selected.webp')} alt="已选" width={16} height={16} />;
}

export async function chooseReprintOption(o: JsonMap): Promise<string | undefined> {
  blurField();
  const current = reprintValueOf(o);
  const value = await showBottomSheet<number>((close) => (
    <SheetScaffold title="转载选项" left={<CloseControl size={12} />} right={<span />}>
      <div className="qw-wxopt-list">
        {REPRINT_CHOICES.map((c) => (
          <button key={c.value} type="button" className="qw-wxopt-choice" onClick={() => close(c.value)}>
            <span className="qw-wxopt-texts">
              <span className="qw-wxopt-label">{c.label}</span>
              <span className="qw-wxopt-warning">{c.warning}</span>
            </span>
            {c.value === current && <Selected />}
          </button>
        ))}
      </div>
    </SheetScaffold>
  ));
  if (value === undefined) return undefined;
  setReprintOption(o, value);
  return REPRINT_CHOICES.find((c) => c.value === value)!.label;
}

/** A read-only row answers the empty text, so it keeps its own. */
export async function chooseCommentOption(o: JsonMap, editable: boolean): Promise<string | undefined> {
  if (!editable) return '';
  blurField();
  const current = commentModeOf(o);
  const mode = await showBottomSheet<WeixinCommentMode>((close) => (
    <SheetScaffold title="留言" left={<CloseControl size={12} />} right={<span />}>
      <div className="qw-wxopt-list">
        {COMMENT_MODES.map((m) => (
          <button key={m.mode} type="button" className="qw-wxopt-choice" onClick={() => close(m.mode)}>
            <span className={m.mode === current ? 'qw-wxopt-label qw-wxopt-label-current' : 'qw-wxopt-label'}>{m.label}</span>
            {m.mode === current && <Selected />}
          </button>
        ))}
      </div>
    </SheetScaffold>
  ));
  if (mode === undefined) return undefined;
  setCommentOption(o, mode);
  return commentLabel(mode);
}
