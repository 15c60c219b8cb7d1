import { describe, expect, it } from 'vitest';
import { FormatError } from '@/lib/json';
import { LiveJob, StreamAddress, chooseStreamUrl, livePreviewInfo } from './liveJob';

const a = (bitrateType: string, url: string, bitrateFormat = 'm3u8') => new StreamAddress({ bitrateType, url, bitrateFormat });

describe('the live job record', () => {
  it.each([
    ['OD, HD b, LD flv, HD d: the first HD', [a('OD', 'a'), a('HD', 'b'), a('LD', 'c', 'flv'), a('HD', 'd')], 'b'],
    ['an LD m3u8 anywhere wins', [a('OD', 'a'), a('HD', 'b'), a('LD', 'e'), a('HD', 'd')], 'e'],
    ['an LD m3u8 first wins too', [a('LD', 'e'), a('HD', 'b')], 'e'],
    ['only OD: the first OD', [a('OD', 'a'), a('OD', 'z')], 'a'],
    ['no m3u8: the given url stays', [a('LD', 'c', 'flv'), a('hd', 'x')], 'given'],
  ])('chooses the play address: %s', (_, urls, url) => {
    expect(chooseStreamUrl(urls, 'given')).toBe(url);
    expect(LiveJob.fromJson({ url: 'given', urls: urls.map((u) => u.toJson()) }).url).toBe(url);
  });

  it('reads a job without jobId as the empty id and writes it back', () => {
    const j = LiveJob.fromJson({ startTime: 1700000000.0, name: 'n' });
    expect(j.jobId).toBe('');
    expect(j.startTime).toBe(1700000000);
    expect(j.toJson()).toEqual({ name: 'n', jobId: '', startTime: 1700000000 });
  });

  it('fails the whole read on a value of the wrong type', () => {
    expect(() => LiveJob.fromJson({ jobId: 'j', startTime: '12' })).toThrow(FormatError);
    expect(() => LiveJob.fromJson({ jobId: 'j', jobDetails: { repo_id: [1] } })).toThrow(FormatError);
  });

  it('keeps the chosen address through a copy', () => {
    const j = LiveJob.fromJson({ urls: [a('HD', 'h').toJson()] });
    expect(j.copyWith({ name: 'x' }).url).toBe('h');
  });

  it.each([
    ['without a detail record', {}, { pushUrl: '', showType: '16:9' }],
    ['with one', { jobDetails: { pushUrl: 'rtmp://p', showType: '9:16' } }, { pushUrl: 'rtmp://p', showType: '9:16' }],
  ])('gives the preview information %s', (_, extra, expected) => {
    const info = livePreviewInfo(LiveJob.fromJson({ jobId: 'j1', name: 'n', jobTag: 'Custom', startTime: 10, endTime: 20, ...extra }));
    expect(Object.keys(info)).toEqual(['endTime', 'pushUrl', 'startTime', 'jobId', 'name', 'jobTag', 'showType']);
    expect(info).toMatchObject({ endTime: '20', startTime: '10', jobId: 'j1', ...expected });
  });

  it.each([
    ['1002', 1002],
    ['abc', -1],
    [undefined, -1],
  ])('reads the creator %s as %s', (userId, id) => {
    expect(new LiveJob({ userId }).creatorId).toBe(id);
  });
});
