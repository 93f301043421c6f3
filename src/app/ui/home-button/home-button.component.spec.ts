import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HomeButtonComponent } from './home-button.component';

describe('HomeButtonComponent', () => {
  it.each([
    ['opens the dashboard as the new root', async () => true, true],
    ['fails quietly when it cannot navigate', async () => Promise.reject(new Error('no route')), false],
  ])('%s', async (_, navigate, outcome) => {
    const navigateRoot = vi.fn(navigate);
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateRoot } }] });
    const fixture = TestBed.createComponent(HomeButtonComponent);
    await fixture.whenStable();
    await expect(fixture.componentInstance.goHome()).resolves.toBe(outcome);
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard', { animationDirection: 'back' });
  });
});
