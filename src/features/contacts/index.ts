/** What other features use of the contacts. */
export { openContactsPage, openContactsSelectPage, openTenantSelectPage } from './openers';
export { MemberRecord, toPersonMember } from './models/contacts';
export { loadUserDepartmentPath } from './departmentPath';
