/** The thin upright line between the parts of a card's info row. */
import './verticalSeparator.css';

export function VerticalSeparator({ light, spacing }: { light?: boolean; spacing?: number }) {
  const m = spacing ?? (light ? 8 : 4);
  return <span aria-hidden className={light ? 'qw-vertical-separator qw-vertical-separator-light' : 'qw-vertical-separator'} style={{ margin: `0 ${m}px` }} />;
}
