/** The small form pieces of the manuscript sheets: the return form, the newspaper page row and the folder choice list. */
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import { RecipientField, type ReturnFormValues } from '@/features/contacts';
import { picture } from '@/common/views/icons/packagedPictures';
import './actions.css';

/**
 * The form edits values in place, so the caller must pass an object that it lets the form change.
 */
export interface ReturnFormProps {
  /** The form's values: the chosen recipient and the reason, owned by the form. */
  values: ReturnFormValues;
  /**
   * Called after a change with the same object that was passed in, not a copy. Comparing
   * references therefore shows no change; a receiver that needs the old state has to copy the
   * fields it wants.
   */
  onValuesChanged: (values: ReturnFormValues) => void;
}

/** "接收人" and "退稿理由": the form in which a manuscript is sent back. */
export function ReturnForm({ values, onValuesChanged }: ReturnFormProps) {
  // Read once, when the form mounts. After that the text area follows this state, so a later
  // change to values.reason from outside does not reach it.
  const [reason, setReason] = useState(values.reason ?? '');
  return (
    <div className="qw-return-form">
      <RecipientField values={values} onValuesChanged={onValuesChanged} />
      <div className="qw-return-label">退稿理由</div>
      <textarea
        className="qw-return-reason"
        aria-label="退稿理由"
        placeholder="请输入退稿理由"
        value={reason}
        onChange={(e) => {
          setReason(e.target.value);
          // Writing into the shared object keeps the recipient it already holds, so the callback
          // gets both fields together.
          values.reason = e.target.value;
          onValuesChanged(values);
        }}
      />
    </div>
  );
}

/**
 * The value identifies the page and is what the row displays once chosen; the label is the text of
 * its option.
 */
export interface NewspaperPage {
  value: string;
  label: string;
}

export interface NewspaperPageRowProps {
  pages: readonly NewspaperPage[];
  current: NewspaperPage | null;
  loading: boolean;
  onChanged: (page: NewspaperPage) => void;
}

export function NewspaperPageRow({ pages, current, loading, onChanged }: NewspaperPageRowProps) {
  const [shown, setShown] = useState<NewspaperPage | null>(current);
  return (
    <div className="qw-paper-row">
      <span className="qw-return-label">报纸版面:</span>
      {loading ? (
        <SpinLoading className="qw-paper-spin" />
      ) : (
        <label className="qw-paper-select">
          <span>{shown?.value ?? '0'}</span>
          <DownOutline className="qw-paper-arrow" fontSize={12} />
          <select
            aria-label="报纸版面"
            value={shown?.value ?? ''}
            onChange={(e) => {
              const page = pages.find((p) => p.value === e.target.value);
              // A value that matches none of the pages leaves the row as it is and calls nobody.
              if (!page) return;
              setShown(page);
              onChanged(page);
            }}
          >
            <option value="" disabled hidden />
            {pages.map((p) => (
              <option key={p.value} value={p.value}>
                {p.label}
              </option>
            ))}
          </select>
        </label>
      )}
    </div>
  );
}

/**
 * A folder is identified by id and libraryId together, as the same id may occur in two libraries.
 */
export interface ChoiceFolder {
  id: string;
  libraryId: string;
  name: string;
}

export interface FolderChoiceListProps {
  folders: readonly ChoiceFolder[];
  current: ChoiceFolder | null;
  onChanged: (folder: ChoiceFolder) => void;
}

/**
 * Holds no state of its own: a click just reports the folder, and the mark moves when the caller
 * passes a new current.
 */
export function FolderChoiceList({ folders, current, onChanged }: FolderChoiceListProps) {
  return (
    <div role="listbox">
      {folders.map((f) => {
        // With current c1 of ch2, the row c1 of ch1 stays unmarked. A null current marks nothing.
        const chosen = !!current && current.id === f.id && current.libraryId === f.libraryId;
        return (
          <div key={f.libraryId + '/' + f.id} role="option" aria-selected={chosen} className="qw-folder-choice-row" onClick={() => onChanged(f)}>
            <img src={picture('assets/images/icon_folder.webp')} alt="" width={20} height={20} />
            <span className="qw-folder-choice-name">{f.name}</span>
            {chosen && <img src={picture('assets/images/choice_blue.webp')} alt="" width={16} height={16} />}
          </div>
        );
      })}
    </div>
  );
}
