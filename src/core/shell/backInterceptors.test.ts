/*
 * Checks the stack of back interceptors first on its own and then under a real navigator with the
 * browser history. A press goes from the newest layer down until one returns true; if none does,
 * the navigator goes back a page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addBackInterceptor, interceptBack, resetBackInterceptors } from './backInterceptors';
import { AppNavigator, AppRouter } from '@/app/router/navigator';

afterEach(() => resetBackInterceptors());

describe('back interceptors', () => {
  it('asks the newest first, passes a refused press down, and forgets removed ones', () => {
    const asked: string[] = [];
    const add = (name: string, handles: boolean | (() => boolean)) =>
      addBackInterceptor(() => {
        asked.push(name);
        // A throw counts as a refusal: it is logged and the next layer down is asked.
        if (name === 'broken') throw new Error('boom');
        return typeof handles === 'function' ? handles() : handles;
      });
    add('page sheet', true);
    const removeDialog = add('dialog', true);
    add('closing layer', false);
    add('broken', true);
    expect(interceptBack()).toBe(true);
    expect(asked).toEqual(['broken', 'closing layer', 'dialog']);
    asked.length = 0;
    removeDialog();
    // The second call finds no entry and must not take another layer off the stack.
    removeDialog();
    expect(interceptBack()).toBe(true);
    expect(asked).toEqual(['broken', 'closing layer', 'page sheet']);
    resetBackInterceptors();
    expect(interceptBack()).toBe(false);
  });

  it('keep the page and the browser history when one handles the back button', async () => {
    const nav = new AppNavigator(new AppRouter({}, new Map()));
    nav.start(window);
    const back = async () => {
      window.history.back();
      // The browser answers history.back() later with a popstate event, so the result can be read
      // only after a pause.
      await new Promise((r) => setTimeout(r, 50));
    };
    try {
      void nav.navigateTo('/a');
      let open = true;
      const remove = addBackInterceptor(() => {
        if (!open) return false;
        open = false;
        return true;
      });
      // The first press only closes the layer, so both the page stack and the history depth stay
      // at 2; the second is refused and leaves one page.
      await back();
      expect(nav.stack()).toHaveLength(2);
      expect((window.history.state as Record<string, number>).qingwuDepth).toBe(2);
      await back();
      expect(nav.stack()).toHaveLength(1);
      remove();
      // The history step that pop() takes itself asks nobody.
      let asked = 0;
      // Would claim a press as well as count it, so a single question would already show as 1.
      addBackInterceptor(() => ++asked > 0);
      void nav.navigateTo('/b');
      nav.pop();
      await new Promise((r) => setTimeout(r, 50));
      expect(asked).toBe(0);
      expect(nav.stack()).toHaveLength(1);
    } finally {
      nav.stop();
    }
  });
});
