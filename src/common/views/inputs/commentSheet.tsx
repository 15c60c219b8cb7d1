/** The comment input sheet: mentions, a counter against the limit, an optional quoted comment. */
import { useState } from 'react';
import { showBottomSheet, useSheetClose } from '@/common/views/sheet/bottomSheet';
import { MentionTextInput, type PickMember } from './MentionTextInput';
import { useKeyboardInset } from './keyboardInset';
import { charCount } from '@/lib/format/text';
import { assetUrl } from '@/common/views/theme';

export interface CommentInput {
  text: string;
  mentions: { name: string; value: string }[];
}

export interface CommentSheetOptions {
  title?: string;
  initialText?: string;
  mentionsEnabled?: boolean;
  allowEmpty?: boolean;
  replyToName?: string;
  quotedText?: string;
  maxLength?: number;
  pickMember?: PickMember;
}

function CommentSheet(o: CommentSheetOptions) {
  const close = useSheetClose<CommentInput>();
  const maxLength = o.maxLength ?? 200;
  const [text, setText] = useState(o.initialText ?? '');
  const [result, setResult] = useState<CommentInput | undefined>(undefined);
  const [quoteVisible, setQuoteVisible] = useState(true);
  const keyboard = useKeyboardInset();
  const count = charCount(text);
  const enabled = count > 0 || !!o.allowEmpty;
  return (
    <div
      data-testid="comment-sheet"
      style={{
        background: '#fff',
        borderTopLeftRadius: 14,
        borderTopRightRadius: 14,
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(386px + env(safe-area-inset-bottom, 0px))',
        maxHeight: `calc(100vh - ${keyboard}px)`,
        marginBottom: keyboard,
      }}
    >
      <div style={{ height: 53, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', flex: 'none' }}>
        <button type="button" style={{ border: 0, background: 'none', fontSize: 16 }} onClick={() => close()}>
          取消
        </button>
        <span style={{ fontSize: 16, fontWeight: 500 }}>{o.title ?? '评论'}</span>
        <button
          type="button"
          disabled={!enabled}
          style={{ border: 0, background: 'none', fontSize: 16, color: enabled ? '#4285F4' : '#9E9E9E' }}
          onClick={() => enabled && close(result)}
        >
          确定
        </button>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', flex: 'none' }} />
      <div style={{ flex: '1 1 auto', padding: '8px 16px', minHeight: 0, overflow: 'auto' }}>
        <MentionTextInput
          initialText={o.initialText}
          autoFocus
          maxLength={maxLength}
          maxLines={100}
          mentionsEnabled={o.mentionsEnabled ?? true}
          pickMember={o.pickMember}
          onChange={(t, ms) => {
            setResult({ text: t, mentions: ms.map((m) => ({ name: m.userName, value: m.userId })) });
            setText(t);
          }}
          style={{ minHeight: 120 }}
        />
      </div>
      {o.replyToName !== undefined && quoteVisible && (
        <div
          data-testid="comment-quote"
          style={{
            margin: '0 16px 8px',
            maxWidth: 400,
            maxHeight: 80,
            overflow: 'hidden',
            background: '#F5F5F5',
            borderRadius: 6,
            padding: '6px 10px',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: 12, color: '#9E9E9E' }}>{o.replyToName}:</span>
            <button type="button" aria-label="关闭引用" onClick={() => setQuoteVisible(false)} style={{ border: 0, background: 'none', padding: 0 }}>
              <img src={assetUrl('assets/images/close_black_circle.webp')} alt="" width={20} height={20} />
            </button>
          </div>
          <div style={{ fontSize: 14, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{o.quotedText ?? ''}</div>
        </div>
      )}
      <div
        style={{
          height: 34,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 16px calc(env(safe-area-inset-bottom, 0px))',
          boxShadow: '0 -2px 6px rgba(0,0,0,0.05)',
          fontSize: 12,
        }}
      >
        <span data-testid="comment-counter">
          <span style={{ color: count > maxLength ? '#F44336' : undefined }}>{count}</span>/{maxLength}
        </span>
      </div>
    </div>
  );
}

/** Resolves with the text and mentions, or nothing (cancelled, or confirmed without an edit). */
export function showCommentSheet(o: CommentSheetOptions = {}): Promise<CommentInput | undefined> {
  return showBottomSheet<CommentInput>(() => <CommentSheet {...o} />, { closeOnMaskClick: false });
}
