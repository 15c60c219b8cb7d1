/** The pages and sheets the linkage rows open, behind one interface so that tests can answer for them. */
import { chooseDeviceFiles } from '@/common/media/photoLibrary';
import { showFreeRangePicker, showOneSidedRangePicker } from '@/common/views/pickers/RangePicker';
import type { DateRange } from '@/common/views/pickers/dateMath';
import { confirmDialog } from '@/common/views/sheet/sharedDialog';
import { openContactsSelectPage, openTenantSelectPage, type MemberRecord } from '@/features/contacts';
import { pickMaterialFolder } from '@/features/material';
import { showLinkagePrioritySheet, showLinkageTimeSheet } from './LinkageSheets';

/**
 * Uses the form's field name `tenantName`; the unit page calls the same value `name`, and `units`
 * below translates in both directions.
 */
interface PickedUnit {
  tenantId?: string;
  tenantName?: string;
}

interface PickedFolderTarget {
  personal: boolean;
  folderId: string;
}

/**
 * Where a method can resolve to undefined, that means no choice was made and the caller should
 * keep its current value. `files` and `confirm` have no such case: they answer with an array and a
 * boolean.
 */
export interface LinkagePickers {
  priority(wire: number): Promise<number | undefined>;
  member(o: { title?: string; limit?: number; selected: { userId?: string; name?: string; isAdmin: string }[] }): Promise<MemberRecord[] | undefined>;
  units(selected: { tenantId?: string; tenantName?: string }[]): Promise<PickedUnit[] | undefined>;
  time(initial: Date): Promise<Date | undefined>;
  /** The range sheet moving one end of the current range (`pickStart`), or a free range without one. */
  range(current: DateRange | undefined, pickStart: boolean): Promise<DateRange | undefined>;
  files(limit: number): Promise<File[]>;
  folder(): Promise<PickedFolderTarget | undefined>;
  confirm(title: string, o?: { message?: string; confirmText?: string; cancelText?: string }): Promise<boolean>;
}

export const linkagePickers = (): LinkagePickers => ({
  priority: showLinkagePrioritySheet,
  // Checkbox mode is used even for a limit of one, so the caller receives an array in either case.
  // A missing title or limit becomes null.
  member: (o) => openContactsSelectPage({ title: o.title ?? null, isCheckboxMode: true, limitCount: o.limit ?? null, selectedMembers: o.selected }),
  units: async (selected) => {
    const picked = await openTenantSelectPage({
      title: '选择负责单位',
      isCheckboxMode: true,
      limitCount: null,
      selectedMembers: selected.map((u) => ({ tenantId: u.tenantId, name: u.tenantName })),
    });
    // The optional call keeps undefined apart from an empty array, so leaving the page is not
    // mistaken for clearing the units.
    return picked?.map((t) => ({ tenantId: t.tenantId, tenantName: t.name }));
  },
  time: showLinkageTimeSheet,
  // Without a current range there is no end to move, so `pickStart` is ignored.
  range: (current, pickStart) => (current ? showOneSidedRangePicker(current, pickStart) : showFreeRangePicker()),
  // The limit only decides between single and multiple choice: 1 gives single, 2 or 20 gives
  // multiple. The number itself is not passed on, so the caller must cut a longer choice.
  files: (limit) => chooseDeviceFiles({ accept: '', multiple: limit > 1 }),
  folder: async () => {
    const f = await pickMaterialFolder('personal', null, true);
    return f ? { personal: f.library === 'personal', folderId: f.folderId } : undefined;
  },
  // `??` fills in a button text only when it is null or undefined.
  confirm: (title, o = {}) => confirmDialog({ title, message: o.message, cancelText: o.cancelText ?? '取消', confirmText: o.confirmText ?? '确定' }),
});
