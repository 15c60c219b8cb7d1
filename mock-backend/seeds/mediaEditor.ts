/** Materials the library is processing when the double starts. */
export interface ProcessingMedia {
  mediaId: string;
  title: string;
  /** Batch detail queries answered so far. */
  polls: number;
  pollsUntilDone: number;
  /** Its processing ends "failed". */
  broken: boolean;
  /** Absolute, or a path on the double's own origin. */
  url: string;
  type: 'image' | 'video' | 'audio';
}

/** A file whose name holds this fails processing. */
export const BROKEN_FILE_MARK = 'broken';
export const POLLS_UNTIL_DONE = 2;

export function seedProcessingMedia(): Map<string, ProcessingMedia> {
  const seeds: ProcessingMedia[] = [
    {
      mediaId: 'seed-video-1',
      title: '发布会.mp4',
      polls: 0,
      pollsUntilDone: POLLS_UNTIL_DONE,
      broken: false,
      url: 'https://media.example.com/v/launch.mp4',
      type: 'video',
    },
    { mediaId: 'seed-broken-1', title: 'broken.jpg', polls: 0, pollsUntilDone: 1, broken: true, url: 'https://media.example.com/i/broken.jpg', type: 'image' },
  ];
  return new Map(seeds.map((m) => [m.mediaId, m]));
}

/** A 2 × 2 grey picture that stands for every stored picture. */
export const PLACEHOLDER_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAADklEQVR4nGM4AQYMEAoAQa4JYQOnncMAAAAASUVORK5CYII=';
