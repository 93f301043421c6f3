import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ContactusPage } from './contactus.page';

async function render() {
  const navigateRoot = vi.fn(async () => {
    throw new Error('no route');
  });
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: NavController, useValue: { navigateRoot } }],
  });
  const fixture = TestBed.createComponent(ContactusPage);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('ContactusPage', () => {
  it('shows the address and contact lines in order, the e-mail and phone as links', async () => {
    const { element } = await render();
    const { legalName, addressLines, email, phone, officeHours } = environment.contact;
    const lines = [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim());
    expect(lines).toEqual([
      'Address:',
      legalName,
      ...addressLines,
      `Email: ${email}`,
      `Mobile: ${phone} (${officeHours})`,
    ]);
    expect(element.querySelector('ion-label.heading')?.getAttribute('color')).toBe('primary');
    expect(element.querySelector('strong')?.textContent).toBe(legalName);
    const links = [...element.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent?.trim()]);
    expect(links).toEqual([
      [`mailto:${email}`, email],
      [`tel:${phone.replaceAll(' ', '')}`, phone],
    ]);
  });

  it('leads back to the dashboard when there is no previous screen, and has the home control', async () => {
    const { element } = await render();
    expect(element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/dashboard');
    expect(element.querySelector('app-home-button')).not.toBeNull();
  });
});
