/** A priority as every linkage row draws it: a 4 × 4 square and the label, both in its colour. */
import { linkagePriorityColor, linkagePriorityLabel, type LinkagePriority } from '@/features/linkageTask/models/linkageTask';
import './linkageForm.css';

export function PriorityMark({ priority }: { priority: LinkagePriority }) {
  const color = linkagePriorityColor(priority);
  return (
    <span className="qw-lkf-priority" style={{ color }}>
      <span className="qw-lkf-priority-square" style={{ background: color }} />
      {linkagePriorityLabel(priority)}
    </span>
  );
}
