/*
 * Checks how route arguments are read against the declared rules: defaults, type errors, copied
 * lists, clamped and fixed values, and the order in which the table keeps its entries. The
 * argument cases hand a rule straight to readRouteArgs, mostly one taken from the features' own
 * declarations, and never touch the shared routeTable; the last case fills it through addRoutes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addRoutes, readRouteArgs, resetRouteTableForTest, RouteArgumentError, routeTable } from './routeTable';
import type { RouteDef } from '@/core/shell/routeTypes';
import { routeGroups as firstScreenGroups } from './routes';
import { featureModules } from '@/app/modules/featureModules';

const routeGroups = [...firstScreenGroups, ...Object.values(featureModules).map((m) => m.routes)];
import { contactsRoutes } from '@/features/contacts/routes';
import { manuscriptListRoutes } from '@/features/manuscript/routes';
import { materialRoutes } from '@/features/material/routes';

/** Every declared route, built or not, by name. */
const declared: Record<string, RouteDef> = Object.assign({}, ...routeGroups);

// The table is one module-level map, so entries left behind would carry over into the next case.
afterEach(() => resetRouteTableForTest());

describe('route arguments', () => {
  it('fills defaults and keeps its own copy of a given list', () => {
    const picker = contactsRoutes['/contactsSelectPage'];
    const a = readRouteArgs('/contactsSelectPage', picker, { isCheckboxMode: true });
    expect(a).toMatchObject({ title: '选择联系人', selectedMembers: [], alternativeMembers: [] });
    // No list is given in either read: a default array is spread anew each time, so a screen
    // changing its list cannot alter the default of the next one.
    const b = readRouteArgs('/contactsSelectPage', picker, { isCheckboxMode: true });
    expect(a.selectedMembers).not.toBe(b.selectedMembers);

    const given = [{ userId: '1' }];
    const c = readRouteArgs('/tenantSelectPage', contactsRoutes['/tenantSelectPage'], { isCheckboxMode: false, selectedMembers: given });
    expect(c.title).toBe('选择租户');
    expect(c.selectedMembers).toEqual(given);
    expect(c.selectedMembers).not.toBe(given);
  });

  it.each([
    ['no arguments at all', '/taskDetailLike', undefined],
    ['a missing required one', '/liveDetail', { mediaId: 'm' }],
    ['a whole number given as text', '/liveClip', { startTime: '1500' }],
    ['a real number for a whole one', '/imagePreviewerPage', { initIndex: 1.5 }],
    ['a required key inside a map', '/clueDetailPage', { to_clue_detail_page: { isFromClueLib: true, fromRelative: false } }],
  ])('fails the build for %s', (_, route, args) => {
    // The first case gets its rule here. Undefined arguments are read as an empty object, so the
    // required key is what fails.
    const spec = route === '/taskDetailLike' ? { args: { taskId: { type: 'text' as const, required: true } } } : declared[route];
    expect(() => readRouteArgs(route, spec, args)).toThrow(RouteArgumentError);
  });

  // Undeclared keys survive because the result starts as a copy of what was given and the rules
  // are then applied key by key.
  it('passes arguments a route does not name and keeps "/liveClip" milliseconds as given', () => {
    const a = readRouteArgs('/liveClip', declared['/liveClip'], {
      startTime: 1500,
      endTime: 3000,
      currentTime: 2000,
      lib: 'l',
      mediaId: 'm',
      mediaName: 'n',
      liveUrl: 'u',
      extra: 7,
    });
    expect(a).toMatchObject({ startTime: 1500, extra: 7 });
  });

  // With three urls, 9 becomes min(9, 2) = 2 and -3 is raised to 0. An empty list gives min(0, -1)
  // = -1, raised to 0 as well; a missing list counts as length 0.
  it.each([
    [{ urls: ['a', 'b', 'c'], initIndex: -3 }, 0],
    [{ urls: ['a', 'b', 'c'], initIndex: 9 }, 2],
    [{ urls: ['a', 'b', 'c'], initIndex: 1 }, 1],
    [{ urls: [], initIndex: 0 }, 0],
    [{ initIndex: 4 }, 0],
  ])('keeps the viewer index inside its list: %j', (args, index) => {
    expect(readRouteArgs('/imagePreviewerPage', materialRoutes['/imagePreviewerPage'], args).initIndex).toBe(index);
  });

  it('opens the finished-manuscript list at the top folder whatever it is given', () => {
    // Fixed arguments are spread over the checked ones last, so the given '9' loses to '0'.
    expect(readRouteArgs('/doneManuscriptListPage', manuscriptListRoutes['/doneManuscriptListPage'], { folderId: '9' })).toMatchObject({
      folderId: '0',
      folderName: '',
      isCheckMode: false,
    });
  });

  it('a later table replaces an entry of the same name and moves it last', () => {
    // The name is deleted before it is set again; a plain set would keep '/a' in first place.
    // Rules are replaced whole, not merged, so x is gone.
    addRoutes({ '/a': { args: { x: { type: 'text' } } }, '/b': {} });
    addRoutes({ '/a': {} });
    expect([...routeTable.keys()]).toEqual(['/b', '/a']);
    expect(routeTable.get('/a')).toEqual({});
  });
});
