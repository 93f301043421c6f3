import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LocalStore, StoreKey } from '../../../core/local-store';
import { KEY_VALUE_STORE } from '../../../platform/key-value-store';
import { FakeKeyValueStore, provideFakePlatform } from '../../../platform/testing';
import { IntroPage } from './intro.page';

describe('IntroPage', () => {
  let fixture: ComponentFixture<IntroPage>;
  let navigations: { url: string; extras: unknown }[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), provideRouter([])],
    });
    navigations = [];
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url, extras) => {
      navigations.push({ url: String(url), extras });
      return true;
    });
    fixture = TestBed.createComponent(IntroPage);
    await fixture.whenStable();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  const slides = () => [...element().querySelectorAll('swiper-slide')] as HTMLElement[];

  it('shows the three pictures, SKIP on the first two, "Let\'s Start" on the last', () => {
    expect(slides().map((slide) => slide.style.backgroundImage.replaceAll('"', ''))).toEqual([
      'url(assets/intro/slide1.svg)',
      'url(assets/intro/slide2.svg)',
      'url(assets/intro/slide3.svg)',
    ]);
    expect(slides().map((slide) => slide.querySelector('ion-button')?.textContent?.trim())).toEqual([
      'SKIP',
      'SKIP',
      "Let's Start",
    ]);
  });

  it.each([
    ['SKIP on the first slide', 0],
    ['SKIP on the second slide', 1],
    ["Let's Start", 2],
  ])('%s stores the intro flag and opens login in place of the intro', async (_case, slide) => {
    (slides()[slide].querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(TestBed.inject(LocalStore).get(StoreKey.intro)).toBe('true');
    // Checked a second time under the literal key 'intro': a changed key would still pass the line
    // above, yet lose the flag on phones that already hold it.
    expect((TestBed.inject(KEY_VALUE_STORE) as FakeKeyValueStore).data.get('intro')).toBe('true');
    expect(navigations).toEqual([{ url: '/login', extras: { replaceUrl: true } }]);
  });
});
