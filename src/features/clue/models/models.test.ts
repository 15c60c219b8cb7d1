/*
 * Checks how clue and topic records are read from JSON, and how a clue becomes a tag, display text
 * or a material request. Records are built through `fromJson`, so the field readers run together
 * with the functions that use their results. The cases centre on edges: null or missing lists,
 * unreadable times, rounding, refused media addresses and text that is already HTML. They share no
 * mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ClueDetail, CluePage, clueWeatherTag, cluesOf } from './clue';
import { buildClueMaterialRequest, clueBodyHtml, isDialableContact } from './document';
import { HotTopic, LoginAccount, TopicContentPage, TrendPoint } from './topic';

/**
 * The overrides are spread last, so a case can replace a default. No channel is set here, so a
 * clue counts as a social note only when the case names such a channel.
 */
const detail = (o: Record<string, unknown>) => ClueDetail.fromJson({ clueId: 'c1', title: 'T', content: 'body', url: 'https://n.example/c1', ...o });

describe('clue records', () => {
  it('reads list times in seconds or their digits, and skips null entries of a page', () => {
    const page = CluePage.fromJson({ data: [{ clueId: 'a', dataTime: 100 }, null, { clueId: 'b', dataTime: '100' }], total: 3 });
    // The null entry stays in `data`, which keeps the length at 3; only `cluesOf` drops it.
    expect(page.data).toHaveLength(3);
    expect(cluesOf(page).map((c) => c.dataTime)).toEqual([100_000, 100_000]);
    expect(cluesOf(CluePage.fromJson({}))).toEqual([]);
  });

  it.each([['刚刚'], [''], ['12a']])('reads a list time %j as no time and keeps the rest of the clue', (t) => {
    // An unreadable time costs only the time, not the clue. '12a' shows that leading digits are
    // not taken as a number.
    const c = CluePage.fromJson({ data: [{ clueId: 'a', title: 'T', dataTime: t }] }).data![0]!;
    expect([c.clueId, c.title, c.dataTime]).toEqual(['a', 'T', undefined]);
  });

  it('reads detail times as a date text or milliseconds', () => {
    // A number is taken as milliseconds unchanged, unlike the list record's time, where 100
    // becomes 100000.
    expect(detail({ dataTime: 1_700_000_000_000 }).dataTime).toBe(1_700_000_000_000);
    // The text names no zone, so it is read as local time. The expected value is built from local
    // parts too (month 0 is January), which lets the case hold in any time zone.
    expect(detail({ dataTime: '2026-01-05 09:30:00' }).dataTime).toBe(new Date(2026, 0, 5, 9, 30).getTime());
    expect(detail({ dataTime: 'soon' }).dataTime).toBeUndefined();
  });

  it.each([
    [{ magnitude: 5.9 }, { text: '震级：5.9', strong: false }],
    [{ magnitude: 6 }, { text: '震级：6.0', strong: true }],
    [{ typhoonWindSpeed: 32.5 }, { text: '最大风速：33米/秒', strong: false }],
    [
      { typhoonWindSpeed: 20, magnitude: 7.1 },
      { text: '震级：7.1', strong: true },
    ],
    [{}, null],
  ])('tags %j as %j', (c, tag) => {
    // 6 is a whole number and gets one decimal, and it already reaches the strong limit that 5.9
    // misses. 32.5 rounds up to 33. Magnitude is looked at first, so it wins when both values are
    // present.
    expect(clueWeatherTag(c)).toEqual(tag);
  });

  it.each([
    ['13812345678', true],
    ['0571-88881234', false],
    ['138 1234 5678', false],
    ['23812345678', false],
    ['138123456789', false],
  ])('dials %s: %s', (contact, dialable) => {
    // Accepted is exactly eleven digits starting with 1. The refused cases each break one part of
    // that: a hyphen, spaces, a leading 2, a twelfth digit.
    expect(isDialableContact(contact)).toBe(dialable);
  });
});

describe('the clue as a material', () => {
  // The null must vanish from both the content and the attachments, and the video's `cover` must
  // appear in neither.
  const media = [
    { type: 'image', url: 'https://m.example/a.jpg' },
    null,
    { type: 'video', url: 'https://m.example/v.mp4', cover: 'https://m.example/v.jpg' },
    { type: 'audio', url: 'https://m.example/s.mp3' },
  ];

  it('keeps the outside HTML unless the clue is a social note, which is rebuilt from its text and media', () => {
    // 'local' is not a social note channel, so `h5Content` passes through untouched; the same clue
    // under 'xhsgg' is rebuilt below.
    expect(buildClueMaterialRequest(detail({ h5Content: '<p>x</p>', channel: 'local' }), 'T').mediaInfos[0].content).toBe('<p>x</p>');
    const r = buildClueMaterialRequest(detail({ h5Content: '<p>x</p>', channel: 'xhsgg', materials: media }), 'T');
    expect(r).toEqual({
      mediaInfos: [
        {
          fileName: 'T',
          source: 'convergence_add',
          isOssUrl: false,
          url: 'https://n.example/c1',
          content:
            '<p>body</p><img src="https://m.example/a.jpg" /><video controls="controls" src="https://m.example/v.mp4" /><audio controls="controls" src="https://m.example/s.mp3" />',
          attachments: ['a.jpg', 'v.mp4', 's.mp3'].map((f) => ({ refMediaId: null, refMediaUrl: 'https://m.example/' + f })),
        },
      ],
      folderName: null,
    });
  });

  it('escapes the text and the addresses and keeps only http(s) media', () => {
    const d = detail({
      content: '<script>x</script> & co',
      materials: [
        { type: 'image', url: 'https://m.example/a.jpg?q="><script>' },
        { type: 'image', url: 'javascript:alert(1)' },
        { type: 'pdf', url: 'https://m.example/f.pdf' },
      ],
    });
    // The quote and angle brackets come out of the parsed address percent-encoded, so they cannot
    // end the `src` attribute. The javascript address yields no element.
    expect(buildClueMaterialRequest(d, 'T').mediaInfos[0].content).toBe(
      '<p>&lt;script&gt;x&lt;/script&gt; &amp; co</p><img src="https://m.example/a.jpg?q=%22%3E%3Cscript%3E" />',
    );
    // The attachments are filtered by address only, not by type: the pdf has no element in the
    // content but is still attached.
    expect(buildClueMaterialRequest(d, 'T').mediaInfos[0].attachments.map((a) => a.refMediaUrl)).toEqual([
      'https://m.example/a.jpg?q=%22%3E%3Cscript%3E',
      'https://m.example/f.pdf',
    ]);
  });

  it.each([
    ['a\nb', '<div><p>a</p><p>b</p></div>'],
    ['one line', 'one line'],
    ['<p>a</p>\n<p>b</p>', '<p>a</p>\n<p>b</p>'],
    ['', ''],
  ])('shows the text %j as %j', (content, html) => {
    // Only tagless text with a line break is wrapped. The third case also has a line break, but
    // its tags make it come back as it was.
    expect(clueBodyHtml({ content })).toBe(html);
  });
});

describe('topic records', () => {
  it('reads heats and trend values as any finite number, and missing lists as empty', () => {
    expect(HotTopic.fromJson({ hot_value: 3 }).hot_value).toBe(3);
    expect(HotTopic.fromJson({ hot_value: 3.5 }).hot_value).toBe(3.5);
    expect(HotTopic.fromJson({}).hot_value).toBeUndefined();
    expect(TrendPoint.fromJson({ date: 1, value: 12 }).value).toBe(12);
    expect(TopicContentPage.fromJson({ total: 2 }).records).toEqual([]);
    expect(LoginAccount.fromJson({ district: '330106' }).departmentInfo).toEqual([]);
    // A count given as text is an error, not converted, whereas a missing `hot_value` merely reads
    // as undefined.
    expect(() => HotTopic.fromJson({ relation_content_cnt: '3' })).toThrow();
  });
});
