/*
 * Checks how a rights reply travels from raw JSON into the shared model and the preferences cache,
 * and back out through `loadPowerModel` and `hasAction`. The cache cases feed `aclResultFromJson`
 * straight into `savePowerModel`; the last group runs `requestUserPower` against a mocked endpoint
 * and changes the session while the reply is held back. Model, session holder and preferences
 * outlive a single test, so the order of clearing and loading inside each case matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '@mock/node';
import { ok } from '@mock/envelope';
import { currentSession, resetSessionForTest } from './session';
import { userFromJson } from './records';
import { preferences } from '@/core/storage/preferences';
import {
  POWER_KEYS,
  aclResultFromJson,
  allowPolicyFromJson,
  allowPolicyToJson,
  clearPowerModel,
  clearRights,
  hasAction,
  isNullOrEmpty,
  joinSelection,
  loadPowerModel,
  powerModel,
  requestUserPower,
  savePowerModel,
} from './rights';

// `clearRights` empties only the model in memory; it does not touch the preference keys a case has
// written.
afterEach(() => {
  resetSessionForTest();
  clearRights();
});

describe('rights', () => {
  it('a reply without acl leaves every hasAction false; isValid absent is cached as true', () => {
    savePowerModel(aclResultFromJson({ safety: { blocked: false }, user: { tenantId: '101', userId: '7', userName: 'a' } }));
    expect(powerModel().userPower).toBeUndefined();
    expect(hasAction('vn:app:draft', 'view')).toBe(false);
    expect(preferences.getBool(POWER_KEYS.isSysValid)).toBe(true);
    expect(preferences.has(POWER_KEYS.userPower)).toBe(false);
    // The ids arrive as text and come out as numbers, '101' becoming 101. `tenantName` was not
    // sent, so it stays undefined.
    expect(powerModel().userInfo).toEqual({ tenantId: 101, tenantName: undefined, userId: 7, userName: 'a' });
  });

  it('the cached policy reads back the same lists for every code, and only exact actions match', () => {
    // The numeric 1 is there on purpose: list entries are turned into strings, so it must answer
    // to '1'.
    const policy: Record<string, unknown[]> = { 'vn:app:personalMaterial': ['view'], 'vn:article:tenant': ['view', 'edit'], 'vn:app:task': [1, 'add'] };
    savePowerModel(aclResultFromJson({ isValid: true, acl: { 'smart-vennari': { allowPolicyMap: { ...policy, 'unknown:code': ['x'] } } } }));
    expect(hasAction('vn:app:personalMaterial', 'view')).toBe(true);
    expect(hasAction('vn:app:task', '1')).toBe(true);
    expect(hasAction('vn:app:task', 'Add')).toBe(false);
    const cached = JSON.parse(preferences.getString(POWER_KEYS.userPower)!) as Record<string, unknown>;
    // The order is that of the fixed code list, not of the reply, and 'unknown:code' is gone
    // because it is not in that list.
    expect(Object.keys(cached)).toEqual(['vn:article:tenant', 'vn:app:personalMaterial', 'vn:app:task']);
    expect(allowPolicyFromJson(allowPolicyToJson(powerModel().userPower!))).toEqual(powerModel().userPower);

    // Memory is emptied but the cache stays, so the later load must bring the rights back from the
    // preferences alone.
    clearRights();
    expect(hasAction('vn:app:personalMaterial', 'view')).toBe(false);
    loadPowerModel();
    expect(hasAction('vn:article:tenant', 'edit')).toBe(true);
  });

  it('logout removes the five keys; a fresh start restores nothing; a non-object cache text is ignored', () => {
    // Empty objects still count as present sections and are stored as '{}', which is why all five
    // keys exist afterwards.
    savePowerModel(aclResultFromJson({ isValid: false, safety: {}, extInfo: { role: true }, user: {}, acl: { 'smart-vennari': { allowPolicyMap: {} } } }));
    expect(Object.values(POWER_KEYS).every((k) => preferences.has(k))).toBe(true);
    clearPowerModel();
    clearRights();
    expect(Object.values(POWER_KEYS).some((k) => preferences.has(k))).toBe(false);
    // An array is valid JSON but not a map, so the load must skip it and leave `userPower`
    // undefined.
    preferences.set(POWER_KEYS.userPower, '[1,2]');
    loadPowerModel();
    expect(powerModel().userPower).toBeUndefined();
  });

  it('joinSelection drops a leading "all" only', () => {
    expect(joinSelection(['all', 'a', 'b'])).toBe('a,b');
    expect(joinSelection(['a', 'all'])).toBe('a,all');
    expect(isNullOrEmpty(null)).toBe(true);
    expect(isNullOrEmpty([])).toBe(true);
    expect(isNullOrEmpty(['x'])).toBe(false);
  });

  // Both changes bump the session generation through `clear()`; the second also moves the user id
  // from '1' to '2'.
  it.each([
    ['the user logged out', () => currentSession().clear()],
    [
      'another user logged in',
      () => {
        currentSession().clear();
        currentSession().setLoggedIn(userFromJson({ userId: '2' }));
      },
    ],
  ])('a rights reply that arrives after %s is dropped and never cached', async (_n, change) => {
    currentSession().setLoggedIn(userFromJson({ userId: '1' }));
    let release!: () => void;
    const replied = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/acl/getByUser', async () => {
        // Holding the reply here guarantees that the session changes before the client sees any
        // answer.
        await replied;
        return ok({ isValid: true, acl: { 'smart-vennari': { allowPolicyMap: { 'vn:app:draft': ['view'] } } } });
      }),
    );
    const pending = requestUserPower();
    await new Promise((r) => setTimeout(r, 20));
    change();
    release();
    expect(await pending).toBe(false);
    expect(hasAction('vn:app:draft', 'view')).toBe(false);
    expect(Object.values(POWER_KEYS).some((k) => preferences.has(k))).toBe(false);
  });
});
