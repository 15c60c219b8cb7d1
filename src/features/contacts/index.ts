/** What other features use of the contacts. */
export { openContactsPage, openContactsSelectPage, openTenantSelectPage, openMemberCard, openDepartmentPage, type MemberPickerOptions } from './openers';
export { MemberRecord, DepartmentRecord, RoleRecord, TenantRecord, copyMemberRecord, toPersonMember } from './models/contacts';
export { fetchUserDepartments, fetchDepartmentTree, fetchMemberDetail, flattenDepartments } from './contactsData';
export { fetchSubTenants } from './api';
export { loadUserDepartmentPath } from './departmentPath';
export { RecipientField, type ReturnFormValues } from './recipientField/RecipientField';
export { LoadingIndicator } from './views/LoadingIndicator';
export { installCardCallService, type CardCallService, type CardCall, type CallState, type SignalReply } from './videoCall';
