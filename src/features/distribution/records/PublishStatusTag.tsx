/** A small tag with a publish state's label, coloured by its group; an empty box without a state. */
import { publishStatusLook } from './publishStatus';
import './records.css';

export function PublishStatusTag({ status }: { status: string | undefined }) {
  const { label, group } = publishStatusLook(status);
  if (!label) return <span className="qw-pst qw-pst-none" />;
  return <span className={`qw-pst qw-pst-${group}`}>{label}</span>;
}
