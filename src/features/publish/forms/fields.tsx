/** A publish form's field label with its required mark. */
import './forms.css';

export function FieldLabel({ text, required }: { text: string; required?: boolean }) {
  return (
    <div className="qw-pub-label">
      {text}
      {required && <span className="qw-pub-required">*</span>}
    </div>
  );
}
