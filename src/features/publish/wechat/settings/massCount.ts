import { int, record, textForm } from '@/lib/record';

/** Today's mass sends of one official account. */
export class MassCountRecord extends record<MassCountRecord>()({ openId: textForm, cnt: int.or(0) }) {}
