/** A manuscript's kind as a small icon and label, with a separator after it. */
import { ManuscriptKindIcon, manuscriptKindLabel } from '@/common/views/icons/manuscriptKind';
import { VerticalSeparator } from './VerticalSeparator';
import './manuscriptKindTag.css';

export function ManuscriptKindTag({ kind }: { kind?: string | null }) {
  const label = manuscriptKindLabel(kind);
  if (label === '') return null;
  return (
    <span className="qw-kind-tag">
      <ManuscriptKindIcon kind={kind} size={16} />
      <span className="qw-kind-tag-gap" />
      <span className="qw-kind-tag-label">{label}</span>
      <VerticalSeparator />
    </span>
  );
}
