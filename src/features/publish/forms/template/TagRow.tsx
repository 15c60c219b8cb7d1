/** The tag row of a template form: typed tags shown as chips. */
import { readTagList, runTagRowAdd, type TagSheetOpener } from './rowActions';
import { picture } from '@/common/views/icons/packagedPictures';
import { type FieldProps, mapOf, write, key, useRefresh, LabelRow, fieldLimit, addIcon } from './fieldRow';
import './formItems.css';

/** `openSheet` replaces the plain tag sheet (the publish forms open their tag page). */
export function TagRow(p: FieldProps & { openSheet?: TagSheetOpener }) {
  // The value map is changed in place and this row holds no copy of the tags, so each change must
  // be followed by `refresh` to redraw the chips.
  const refresh = useRefresh();
  const map = mapOf(p);
  const tags = readTagList(map, key(p));
  const settings = { maxNumber: fieldLimit(p.field, 'maxNumber'), minLength: fieldLimit(p.field, 'minLength'), maxLength: fieldLimit(p.field, 'maxLength') };
  const remove = (t: string) => {
    // The list is read again at tap time, and the filter works by index so that just one of
    // several equal tags goes: removing "a" from ["a", "b", "a"] leaves ["b", "a"]. A tag no
    // longer in the list gives -1, and nothing is dropped.
    const at = readTagList(mapOf(p), key(p)).indexOf(t);
    write(
      mapOf(p),
      key(p),
      readTagList(mapOf(p), key(p)).filter((_, i) => i !== at),
    );
    refresh();
  };
  return (
    <div className="qw-form-row">
      <LabelRow
        field={p.field}
        trailing={addIcon(p.field.label ?? '', () => {
          // The sheet settles later, with false when it was dismissed; the map is then unchanged
          // and no redraw is needed.
          void runTagRowAdd(mapOf(p), key(p), p.field.label ?? '', settings, p.openSheet).then((added) => {
            if (added) refresh();
          });
        })}
      />
      {tags.length === 0 ? (
        <div className="qw-form-hint">请添加</div>
      ) : (
        <div className="qw-form-tags">
          {tags.map((t, i) => (
            <span key={t + i} className="qw-form-tag">
              <span className="qw-form-tag-text">{t}</span>
              <button type="button" aria-label={`删除${t}`} onClick={() => remove(t)} className="qw-form-tag-remove">
                <img src={picture('assets/images/close_black.webp')} alt="" width={12} height={12} />
              </button>
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
