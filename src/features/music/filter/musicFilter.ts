/**
 * The quick filter of the organisation's audio: one option, "只搜索我添加的音乐", whose value is
 * the search's only-mine flag. Its changes go out on the app event bus as they happen.
 */
export const MUSIC_FILTER_NAME = 'audio_selection_org';

export interface MusicFilterOption {
  readonly key: 'audio';
  readonly label: string;
  value: boolean;
  /** Carried with the option; never set here. */
  readonly second: false;
}

export interface MusicFilterGroup {
  readonly name: typeof MUSIC_FILTER_NAME;
  options: MusicFilterOption[];
}

export const newMusicFilter = (): MusicFilterGroup => ({
  name: MUSIC_FILTER_NAME,
  options: [{ key: 'audio', label: '只搜索我添加的音乐', value: false, second: false }],
});

export const copyOptions = (options: readonly MusicFilterOption[]): MusicFilterOption[] => options.map((o) => ({ ...o }));

/** A change in the sheet: `holder` is the page whose filter it is, so another page's event is not taken. */
export class MusicFilterChange {
  constructor(
    readonly holder: object,
    readonly group: MusicFilterGroup,
    readonly reset: boolean,
  ) {}
}

export const isMineText = (on: boolean) => (on ? 'on' : 'off');
