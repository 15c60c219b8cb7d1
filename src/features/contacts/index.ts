/** What other features use of the contacts. */
export { openContactsPage, openContactsSelectPage, openTenantSelectPage } from './openers';
export { MemberRecord, toPersonMember } from './models/contacts';
export { loadUserDepartmentPath } from './departmentPath';
export { fetchMemberDetail } from './contactsData';
export { copyMemberRecord } from './models/contacts';
export { installCardCallService, type CardCall, type CardCallService, type SignalReply } from './videoCall';
export { RecipientField, type ReturnFormValues } from './recipientField/RecipientField';
