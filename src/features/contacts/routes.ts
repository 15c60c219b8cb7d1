/** The contacts' routes and openers; the screens load lazily. */
import { createElement } from 'react';
import { navigateTo, pushPage } from '@/core/shell/navigation';
import { def, opt, req, route } from '@/core/shell/routeTypes';
import type { DepartmentRecord, MemberRecord, TenantRecord } from './models/contacts';

export const memberPickerArgs = {
  title: def('text', '选择联系人'),
  limitCount: opt('int'),
  isCheckboxMode: req('bool'),
  selectedMembers: def('list', [], { copy: true }),
  alternativeMembers: def('list', []),
};

export const tenantPickerArgs = {
  title: def('text', '选择租户'),
  limitCount: opt('int'),
  isCheckboxMode: req('bool'),
  selectedMembers: def('list', [], { copy: true }),
};

export const contactsRoutes = {
  '/contactsPage': route({ screen: () => import('./contactsPage/ContactsPage') }),
  '/contactsSelectPage': route({ args: memberPickerArgs, screen: () => import('./memberPicker/MemberPickerPage') }),
  '/tenantSelectPage': route({ args: tenantPickerArgs, screen: () => import('./tenantPicker/TenantPickerPage') }),
};

declare module '@/core/shell/routeTypes' {
  interface RouteGroups {
    contacts: typeof contactsRoutes;
  }
}

/** The address book ("通讯录"). */
export const openContactsPage = () => navigateTo('/contactsPage', {});

export interface MemberPickerOptions {
  title?: string | null;
  isCheckboxMode?: boolean;
  limitCount?: number | null;
  selectedMembers?: readonly unknown[] | null;
}

/** The member picker; completes with the chosen members, or nothing when it was closed. */
export function openContactsSelectPage(o: MemberPickerOptions = {}): Promise<MemberRecord[] | undefined> {
  return navigateTo('/contactsSelectPage', {
    title: o.title ?? null,
    isCheckboxMode: o.isCheckboxMode ?? false,
    limitCount: o.limitCount ?? null,
    selectedMembers: o.selectedMembers ?? null,
    alternativeMembers: null,
  }) as Promise<MemberRecord[] | undefined>;
}

/** The tenant picker; completes with the chosen tenants, or nothing when it was closed. */
export function openTenantSelectPage(o: MemberPickerOptions = {}): Promise<TenantRecord[] | undefined> {
  return navigateTo('/tenantSelectPage', {
    title: o.title ?? null,
    isCheckboxMode: o.isCheckboxMode ?? false,
    limitCount: o.limitCount ?? null,
    selectedMembers: o.selectedMembers ?? null,
  }) as Promise<TenantRecord[] | undefined>;
}

/** A member's contact card, pushed without a route name. */
export async function openMemberCard(member: MemberRecord): Promise<void> {
  const { MemberCardPage } = await import('./memberCard/MemberCardPage');
  await pushPage(() => createElement(MemberCardPage, { member }));
}

/** A department's page, pushed without a route name. */
export async function openDepartmentPage(department: DepartmentRecord): Promise<void> {
  const { DepartmentPage } = await import('./departmentPage/DepartmentPage');
  await pushPage(() => createElement(DepartmentPage, { department }));
}
