/** What the application-management service says about the newest package. */
import { defineWireEnum, type MemberOf } from '@/common/models/enumeration';
import { int, oneOf, record, text } from '@/lib/record';

export const UpgradeType = defineWireEnum('UpgradeType', [
  ['NONE', 0],
  ['NOTICE', 1],
  ['FORCE', 2],
]);
export type UpgradeType = MemberOf<typeof UpgradeType>;

/** The texts must be texts (anything else fails the read); an unknown type code reads as NONE. */
export class UpdateInfo extends record<UpdateInfo>()({
  version: text.or('0.0.0'),
  url: text.or(''),
  title: text.or(''),
  content: text.or(''),
  upgradeType: oneOf(UpgradeType).or('NONE'),
  silentDays: int.or(7),
}) {}
