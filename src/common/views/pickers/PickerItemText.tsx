/** One text choice of a picker: one line at 20, centred, fading out where it is too long. */
import './pickers.css';

export function PickerItemText({ text }: { text: string }) {
  return <div className="qw-picker-item-text">{text}</div>;
}
