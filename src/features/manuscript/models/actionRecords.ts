/** Values the action flows choose: a newspaper or channel column, and who gets a sent-back manuscript. */
import { bool, int, record, text } from '@/lib/record';

/** A column of a channel, as the column picker hands it back. */
export class PaperColumn extends record<PaperColumn>()({
  code: text,
  name: text,
  departmentId: text,
  // The backend spells the key so.
  deportmentName: text,
  channelId: text,
  channelName: text,
  gmtCreate: int,
  gmtModified: int,
  deleted: bool,
}) {}

/** The receiver and the reason of a send-back; both absent until chosen. */
export class SendBackChoice {
  receiver?: { userId: string; name?: string };
  reason?: string;
}
