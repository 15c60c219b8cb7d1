/** The "接收人" row of the manuscript return form: one member chosen with the member picker. */
import { useEffect, useRef, useState } from 'react';
import { MaskIcon } from '@/common/views/cards/topicCards';
import { picture } from '@/common/views/icons/packagedPictures';
import type { MemberRecord } from '@/features/contacts/models/contacts';
import { openContactsSelectPage } from '@/features/contacts/openers';
import { makeWayWhile } from '@/common/views/sheet/overlay';
import './RecipientField.css';

/** The return form's values, owned by the form. */
export interface ReturnFormValues {
  recipient?: MemberRecord;
  reason?: string;
}

export interface RecipientFieldProps {
  values: ReturnFormValues;
  onValuesChanged?: (values: ReturnFormValues) => void;
}

export function RecipientField({ values, onValuesChanged }: RecipientFieldProps) {
  const [, rebuild] = useState(0);
  const mounted = useRef(true);
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickRecipient = async () => {
    // Inside a sheet, the sheet steps aside while the picker is open, so its mask covers no check mark.
    const chosen = await makeWayWhile(row.current, () =>
      openContactsSelectPage({
        title: '选择接收人',
        limitCount: 1,
        isCheckboxMode: true,
        selectedMembers: values.recipient ? [values.recipient] : [],
      }),
    );
    const first = chosen?.[0];
    if (!first || !mounted.current) return;
    values.recipient = first;
    onValuesChanged?.(values);
    rebuild((n) => n + 1);
  };

  const name = values.recipient?.name;
  return (
    <div>
      <div className="qw-recipient-label">接收人</div>
      <div ref={row} className="qw-recipient-row" role="button" tabIndex={0} onClick={() => void pickRecipient()}>
        <MaskIcon asset="assets/images/user.webp" width={16} className="qw-recipient-icon" />
        <span className={name ? 'qw-recipient-text' : 'qw-recipient-text qw-recipient-hint'}>{name || '选择接收人'}</span>
        <img src={picture('assets/images/arrow_right_grey.webp')} alt="" className="qw-recipient-arrow" />
      </div>
    </div>
  );
}
