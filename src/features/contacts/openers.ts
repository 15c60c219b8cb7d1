/** Openers of the contacts' screens, for other features and for the contacts' own pages. */
import { createElement, type ComponentType } from 'react';
import { navigateTo, pushPage } from '@/core/shell/navigation';
import type { DepartmentRecord, MemberRecord, TenantRecord } from './models/contacts';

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

/** The pages without a route name, loaded when first opened (the card and the department page open each other). */
export interface ContactsPageViews {
  memberCard: () => Promise<ComponentType<{ member: MemberRecord }>>;
  departmentPage: () => Promise<ComponentType<{ department: DepartmentRecord }>>;
}

let views: ContactsPageViews | null = null;

export function setContactsPageViews(v: ContactsPageViews | null): void {
  views = v;
}

function need(): ContactsPageViews {
  if (!views) throw new Error('contacts pages not set up');
  return views;
}

/** A member's contact card, pushed without a route name. */
export async function openMemberCard(member: MemberRecord): Promise<void> {
  const Card = await need().memberCard();
  await pushPage(() => createElement(Card, { member }));
}

/** A department's page, pushed without a route name. */
export async function openDepartmentPage(department: DepartmentRecord): Promise<void> {
  const Page = await need().departmentPage();
  await pushPage(() => createElement(Page, { department }));
}
