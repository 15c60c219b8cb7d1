/** The editors' title bar: back, the title and the text actions. */
import type { ReactNode } from 'react';
import { TitleBar, BackButton } from '@/common/views/frames/TitleBar';
import './editor.css';

/**
 * The label doubles as the React key, so the labels within one bar must differ.
 */
export interface TextAction {
  label: string;
  enabled: boolean;
  onClick: () => void;
}

/**
 * onBack is wired only to the default back button. A caller that passes its own leading element
 * has to attach the handler there itself.
 */
export function EditorBar({ title, onBack, actions, leading }: { title: string; onBack: () => void; actions: TextAction[]; leading?: ReactNode }) {
  return (
    <TitleBar
      title={title}
      sideWidth={112}
      leading={leading ?? <BackButton onBack={onBack} />}
      trailing={actions.map((a) => (
        <button key={a.label} type="button" className="qw-editor-text-action" disabled={!a.enabled} onClick={a.onClick}>
          {a.label}
        </button>
      ))}
    />
  );
}
