/** The rights the personal centre and the settings test (each a module's list of actions). */
import { hasAction } from '@/core/session/rights';

export const canViewMessageCentre = () => hasAction('vn:app:notification', 'view');
export const canViewContacts = () => hasAction('vn:app:addressBook', 'view');
export const canUseCommandDispatch = () => hasAction('vn:app:gis', 'view');
export const canCancelAccount = () => hasAction('vn:app:account', 'logoff');
