import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuGate } from '../core/menu-gate';
import { routes } from './app.routes';
import { WITHOUT_MENU, menuFollowsScreen } from './menu-follows-screen';

@Component({ template: '' })
class Screen {}

describe('the side menu follows the screen shown', () => {
  it.each([
    ['intro', false],
    ['login', false],
    ['updatescreen', false],
    ['dashboard', true],
    ['leaverequest', true],
    ['changepassword', true],
    ['form16', true],
  ])('the route table gives %s the menu: %s', (path, menu) => {
    const route = routes.find((each) => each.path === path);
    expect(route).toBeDefined();
    expect(route?.data?.['menu'] !== false).toBe(menu);
  });

  it('each finished navigation sets it, and a refused one (the update screen holds) leaves it off', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', data: WITHOUT_MENU, component: Screen },
          { path: 'dashboard', component: Screen },
          // Like the update screen: nothing leads away from it.
          { path: 'updatescreen', data: WITHOUT_MENU, canDeactivate: [() => false], component: Screen },
          // Data on a parent route counts for the screens beneath it.
          { path: 'account', data: WITHOUT_MENU, children: [{ path: 'inner', component: Screen }] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const gate = TestBed.inject(MenuGate);
    const following = menuFollowsScreen(router, gate);
    const seen: boolean[] = [];
    for (const url of ['/login', '/dashboard', '/account/inner', '/dashboard', '/updatescreen']) {
      await router.navigateByUrl(url);
      seen.push(gate.enabled());
    }
    // A sign-in answered late moves to the dashboard: refused, and the menu stays off.
    expect(await router.navigateByUrl('/dashboard')).toBe(false);
    seen.push(gate.enabled());
    expect(seen).toEqual([false, true, false, true, false, false]);
    following.unsubscribe();
  });
});
