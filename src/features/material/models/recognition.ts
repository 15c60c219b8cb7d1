/**
 * What the recognition algorithms found in a material: faces and speech one page at a time,
 * smart tags as one list. Times are seconds from the start of the media.
 */
import { bool, field, int, list, nested, nullable, real, record, text } from '@/lib/record';
import { FormatError, isMap, type JsonMap } from '@/lib/json';

/** A list where a value of another kind reads as empty. */
const lenientList = <T>(read: (e: unknown) => T | null) =>
  field<T[]>({
    // Entries for which `read` gives null are dropped, so with `textsOrEmpty` the list ['a', 1,
    // 'b'] reads as ['a', 'b']. An error thrown by `read` is not caught and still fails the whole
    // list.
    read: (v) => (Array.isArray(v) ? v.map(read).filter((e): e is T => e !== null) : []),
    // Records are written through their own `toJson`; texts and other plain values go out
    // unchanged.
    write: (v) => v.map((e) => (e && typeof e === 'object' && 'toJson' in e ? (e as { toJson(): JsonMap }).toJson() : e)),
  });

class TimePoint extends record<TimePoint>()({ timePointStart: real.always, timePointEnd: real.always }) {}

class FaceAppearance extends record<FaceAppearance>()({ isChecked: bool.always, timePoint: nested(TimePoint).always }) {
  get start(): number | undefined {
    return this.timePoint?.timePointStart;
  }
  get end(): number | undefined {
    return this.timePoint?.timePointEnd;
  }
  /**
   * The written form is flatter than the one read: a `timePoint` of 1.5 to 4 goes out as
   * `startTime` 1.5 and `endTime` 4. Missing values are written as null, so the three keys are
   * present even for an appearance without times.
   */
  override toJson(): JsonMap {
    return { isChecked: this.isChecked ?? null, startTime: this.start ?? null, endTime: this.end ?? null };
  }
}

/** A null entry stays as an appearance without times. */
const appearanceField = field<FaceAppearance[]>({
  read(v, key) {
    if (!Array.isArray(v)) throw new FormatError(`${key} is not a list`);
    // Nothing is dropped here, unlike in `lenientList`: an entry that is neither null nor a map is
    // read as an empty map, so the list keeps its length and positions.
    return v.map((e) => (e === null ? new FaceAppearance() : FaceAppearance.fromJson(isMap(e) ? e : {})));
  },
  write: (v) => v.map((a) => a.toJson()),
});

export class FaceResult extends record<FaceResult>()({
  tagId: text.always,
  isChecked: bool.always,
  mediaId: text.always,
  tagName: text.always,
  records: appearanceField.always,
  faceUrl: text.always,
}) {}

export class FaceResultPage extends record<FaceResultPage>()({
  success: bool.always,
  pageNo: int.always,
  pageSize: int.always,
  total: int.always,
  data: list(nullable(nested(FaceResult))).always,
}) {
  /**
   * `data` keeps the null entries of the reply, so this list can be shorter than `data`. It is
   * empty when `data` is missing.
   */
  get faces(): FaceResult[] {
    return (this.data ?? []).filter((f): f is FaceResult => f !== null);
  }
}

class TagTimeRange extends record<TagTimeRange>()({ timePointStart: real.always, timePointEnd: real.always }) {}

class TagRegion extends record<TagRegion>()({ regionLeft: int.always, regionTop: int.always, regionWidth: int.always, regionHeight: int.always }) {}

const textsOrEmpty = lenientList((e) => (typeof e === 'string' ? e : null));
/**
 * Only entries that are no maps are skipped; a map goes to `fromJson`, whose errors pass through.
 */
const rangesOrEmpty = lenientList((e) => (isMap(e) ? TagTimeRange.fromJson(e) : null));

class TagResult extends record<TagResult>()({
  dataSource: text.always,
  listTime: rangesOrEmpty.always,
  mediaId: text.always,
  parentTag: text.always,
  position: nested(TagRegion).always,
  recordIds: textsOrEmpty.always,
  tagId: text.always,
  tagName: text.always,
  timePointStart: real.always,
  timePointEnd: real.always,
}) {}

/**
 * A `childTag` that is no list gives a group without children, and children that are no maps are
 * left out.
 */
export class TagGroup extends record<TagGroup>()({
  tagName: text.always,
  childTag: lenientList((e) => (isMap(e) ? TagResult.fromJson(e) : null)).always,
}) {}

/** The tag reply's `data`: its groups, null entries skipped; anything but a list gives none. */
export const tagGroupsOf = (data: unknown): TagGroup[] => (Array.isArray(data) ? data.filter(isMap).map((m) => TagGroup.fromJson(m)) : []);

export class VoiceSegment extends record<VoiceSegment>()({
  isChecked: bool.always,
  mediaId: text.always,
  tagName: text.always,
  tagType: text.always,
  timePointStart: real.always,
  timePointEnd: real.always,
  isSmile: bool.always,
  isApplause: bool.always,
  recordId: text.always,
}) {}

export class VoiceResultPage extends record<VoiceResultPage>()({
  success: bool.always,
  pageNo: int.always,
  pageSize: int.always,
  total: int.always,
  data: list(nullable(nested(VoiceSegment))).always,
}) {
  /**
   * Skips null entries as `faces` does, so an index here need not be an index into `data`.
   */
  get segments(): VoiceSegment[] {
    return (this.data ?? []).filter((s): s is VoiceSegment => s !== null);
  }
}
