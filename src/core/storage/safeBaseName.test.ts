/*
 * Checks by table that safeBaseName keeps the last segment, cuts at escaped separators too, leaves
 * malformed escapes undecoded and falls back to "file".
 */
import { describe, expect, it } from 'vitest';
import { safeBaseName } from './fileStoreBase';

describe('safe base names', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a%2F..%2F..%2Fsecret.txt', 'secret.txt'],
    ['a%5Cb.doc', 'b.doc'],
    ['%E6%8A%A5%E5%91%8A.pdf', '报告.pdf'],
    ['bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['..', 'file'],
    ['', 'file'],
  ])('%j gives %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});
