/*
 * Feeds sample log lines, addresses and request parts through the redactor and through the request
 * log helpers built for the same job, then looks for the secret in the result. Two tables cover
 * free text and signed storage addresses; the remaining cases cover structured values, whole curl
 * lines and long bodies. Half the value lies in the opposite check: harmless lines must come back
 * unchanged, so a wider pattern or a new key has to satisfy both sides.
 */
import { describe, expect, it } from 'vitest';
import { redactText, redactValue, MASK } from './redact';
import { curlLine, urlForLog, bodyForLog } from '@/core/network/requestLog';

describe('the log redactor', () => {
  it.each([
    ['JSON password', '{"account":"li","password":"p@ss"}', 'p@ss'],
    ['JSON passwordx', '{"passwordx":"e14fcd72fc01736928c70c08a0328de5"}', 'e10adc'],
    ['JSON token', '{"data":{"_vr_token":"tok-1"}}', 'tok-1'],
    ['ticket', '{"ticket": "TK-9"}', 'TK-9'],
    ['cookie header', 'cookie: _vr_envid=device; _vr_token=abc', 'abc'],
    ['set-cookie', 'set-cookie: _vr_token=zzz; Path=/', 'zzz'],
    ['authorization', "-H 'Authorization: Bearer eyJhbGciOi'", 'eyJhbGciOi'],
    ['query token', 'https://h/x?_t=1&token=QQ&b=2', 'QQ'],
    ['cookie pair in text', 'merged _vr_token=T-7; a=1', 'T-7'],
    ['access key', '{"accessKeySecret":"AKS"}', 'AKS'],
    ['JSON inside a JSON string', '{"body":"{\\"password\\":\\"in-str\\",\\"a\\":1}"}', 'in-str'],
    ['number inside a JSON string', '{"body":"{\\"ticket\\":90817}"}', '90817'],
    ['%-encoded query value', 'https://h/cb?next=https%3A%2F%2Fh%2Fx%3Ftoken%3DENC-1%26b%3D2', 'ENC-1'],
    ['key: quoted value', "{ password: 'js-obj', a: 1 }", 'js-obj'],
    ['key = value', 'password = spaced-eq', 'spaced-eq'],
    ['key:value', 'login with ticket:TK-colon done', 'TK-colon'],
    ['x-auth-token header', "-H 'x-auth-token: XAT-1'", 'XAT-1'],
    ['x-auth-token JSON key', '{"x-auth-token":"XAT-2"}', 'XAT-2'],
    ['smsCode in a reply', '{"data":{"smsCode":"654321"}}', '654321'],
    ['smsCode in text', 'smsCode=112233&mobile=138', '112233'],
  ])('masks a %s', (_n, text, secret) => {
    // The third column is the fragment that must vanish, and the mask must also appear, so output
    // that merely lost its tail would fail. For the ticket row, `{"ticket": "TK-9"}` becomes
    // `{"ticket": "***"}`. A bare number inside an escaped string, such as 90817, also comes back
    // as a quoted mask.
    const out = redactText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(MASK);
  });

  it.each([
    [
      'S3',
      'https://b.s3.amazonaws.com/k.mp4?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=AKIA1%2F2027%2Fs3&X-Amz-Security-Token=STS1&X-Amz-Signature=ab12',
      ['AKIA1', 'STS1', 'ab12'],
    ],
    ['OSS v1', 'https://b.oss-cn.aliyuncs.com/k?OSSAccessKeyId=LTAI9&Expires=1&Signature=sg%3D&security-token=STS2', ['LTAI9', 'sg%3D', 'STS2']],
    ['OSS v4', 'https://b.oss.aliyuncs.com/k?x-oss-credential=LTAI8%2Fx&x-oss-signature=ff&x-oss-security-token=STS3', ['LTAI8', '=ff', 'STS3']],
    ['GCS', 'https://storage.googleapis.com/b/k?X-Goog-Credential=svc%40p&X-Goog-Signature=9a9a', ['svc%40p', '9a9a']],
    ['COS', 'https://b.cos.myqcloud.com/k?q-sign-algorithm=sha1&q-ak=AKID7&q-signature=c0c0&x-cos-security-token=STS4', ['AKID7', 'c0c0', 'STS4']],
    ['Azure', 'https://a.blob.core.windows.net/c/k?sv=2022&sig=AZ%2Bsig', ['AZ%2Bsig']],
    ['this backend', 'https://files.qingwu.example/m/v-1?sign=S1GN', ['S1GN']],
  ])('masks the secrets of a signed %s address in a line and in an address', (_n, url, secrets) => {
    // Every listed secret is checked on two routes: inside a sentence, and as an address on its
    // own. In the sentence a value ends at the next `&`, so each parameter is masked separately:
    // the GCS row gives `X-Goog-Credential=***&X-Goog-Signature=***`.
    for (const out of [redactText('下载失败: ' + url + ' failed'), urlForLog(url)]) for (const s of secrets) expect(out).not.toContain(s);
  });

  it('leaves ordinary lines and result codes alone', () => {
    // This line holds none of the words the quick test looks for, so it is returned before any
    // pattern runs.
    const line = 'response of get request: https://h/api/x?_t=5 ;request duration: 3 ms ; request id: r1 ; response code: VR-010013 ✅';
    expect(redactText(line)).toBe(line);
    expect(redactText('{"code":"200","msg":"ok"}')).toBe('{"code":"200","msg":"ok"}');
    // These four do pass the quick test and reach the patterns. They survive because a key must
    // stand alone and be followed by a separator: `passwordHidden` and `tokenCount` run on into a
    // longer name, `keyword` is no listed key, and the Chinese line has a full-width comma after
    // `token`.
    for (const plain of ['passwordHidden: true', '>>> 私有云转公有云token，接口地址：https://h/x', 'keyword: news', '{"tokenCount":3}']) {
      expect(redactText(plain)).toBe(plain);
    }
  });

  // the storage key reply's two secrets, as the key reply spells them and in other cases
  it.each(['accessKeySecret', 'securityToken', 'SecurityToken', 'ACCESSKEYSECRET', 'securitytoken'])(
    'masks %s nested in a value, in a logged reply and in a line',
    (name) => {
      // The secret sits two objects deep, so the value check passes only if the recursion reaches
      // it. Key case doesn't matter: object keys are lowercased before the lookup, and the
      // patterns ignore case.
      const reply = { code: '200', data: { bucket: 'b', credentials: { [name]: 'SECRET-9' } } };
      expect(JSON.stringify(redactValue(reply))).not.toContain('SECRET-9');
      for (const out of [bodyForLog(JSON.stringify(reply), false), redactText('response data: ' + JSON.stringify(reply)), redactText(`${name}=SECRET-9`)]) {
        expect(out).not.toContain('SECRET-9');
        expect(out).toContain(MASK);
      }
    },
  );

  it('masks an SMS code in request bodies only', () => {
    // The second argument marks a request body, and only then does `code` count as secret; the
    // same key in a reply keeps its value.
    expect(redactValue({ mobile: '138', code: '123456' }, true)).toEqual({ mobile: '138', code: MASK });
    expect(redactValue({ code: 'VR-010013' }, false)).toEqual({ code: 'VR-010013' });
    expect(redactValue({ smsCode: '1', 'X-Auth-Token': 't' }, false)).toEqual({ smsCode: MASK, 'X-Auth-Token': MASK });
  });

  it('masks headers, bodies and queries of a curl line', () => {
    // Only the address is cleaned before the call. The cookie, password and code go in raw, so
    // their absence below shows that `curlLine` masks headers and body itself and treats the body
    // as a request.
    const line = curlLine(
      'POST',
      urlForLog('https://h/login?ticket=T1&x=1'),
      { cookie: 'c=1', 'X-Source': 'tarsel-app' },
      { password: 'pw', code: '9999', name: 'n' },
    );
    expect(line).toContain("-H 'X-Source: tarsel-app'");
    for (const s of ['T1', 'c=1', 'pw', '9999']) expect(line).not.toContain(s);
  });

  it('cuts long bodies', () => {
    // A run of `x` contains no secret, so the drop from 5000 characters to under 1100 comes from
    // the length limit and not from masking.
    expect(bodyForLog('x'.repeat(5000), false).length).toBeLessThan(1100);
  });
});
